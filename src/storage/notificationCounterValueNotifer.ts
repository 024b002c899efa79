import { ValueNotifier } from '@/lib/ChangeNotifier';

/**
 * The cart-changed signal. Its value stays 0; code that changes the cart calls
 * `notifyListeners()` and the cart badges re-read the table.
 */
export const notificationCounterValueNotifer = new ValueNotifier<number>(0);
