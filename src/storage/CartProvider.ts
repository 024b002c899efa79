import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { db } from './DBHelper';
import { notificationCounterValueNotifer } from './notificationCounterValueNotifer';

/** Shared holder that empties the cart; it has no data and never notifies. */
export class CartProvider extends ChangeNotifier {
  /**
   * Empties the cart table, then tells the badges so they stop showing the old count. Callers
   * do not wait, so a failure resolves to false instead of rejecting unheard.
   */
  async deleteAllProduct(): Promise<boolean> {
    try {
      await db.deleteAll();
    } catch {
      return false;
    }
    notificationCounterValueNotifer.notifyListeners();
    return true;
  }
}
