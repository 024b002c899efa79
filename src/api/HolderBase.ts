import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { problemMessage, refusalMessage } from './messages';
import { messageOf, type Reply } from './protocol';

/** What the two request holders share: the outcome of their last request and how to set it. */
export abstract class HolderBase extends ChangeNotifier {
  success: boolean | undefined = undefined;
  message: string | undefined = undefined;

  protected fail(message: string): void {
    this.success = false;
    this.message = message;
  }

  /** A failure taking the body's message, or the app's own text where there is none. */
  protected failWith(reply: Reply): void {
    if (reply.kind === 'failed') this.fail(problemMessage(reply.problem));
    else this.fail(messageOf(reply.body) ?? refusalMessage(reply.status));
  }
}
