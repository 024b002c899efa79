import { ChangeNotifier } from '@/state/ChangeNotifier';
import { sharedPref } from '@/storage/SharedPref';

/** Shared holder of the customer's account. Request operations are added beside this. */
export class AuthManager extends ChangeNotifier {
  success: boolean | undefined = undefined;
  message: string | undefined = undefined;
  isLogin = false;

  /** Copies the stored "login" flag into `isLogin` (absent counts as false). Never notifies. */
  async checkUserLogin(): Promise<void> {
    const stored = await sharedPref.readBool();
    this.isLogin = stored ?? false;
  }
}
