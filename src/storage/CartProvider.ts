import { ChangeNotifier } from '@/state/ChangeNotifier';

/** Shared holder that empties the cart; it has no data and never notifies. */
export class CartProvider extends ChangeNotifier {}
