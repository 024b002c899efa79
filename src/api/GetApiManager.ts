import { ChangeNotifier } from '@/state/ChangeNotifier';

/** Shared holder of the catalogue, addresses, orders, settings and branches. */
export class GetApiManager extends ChangeNotifier {
  success: boolean | undefined = undefined;
  message: string | undefined = undefined;
}
