import type { Cart } from '@/storage/Cart';
import { cartReading } from '@/storage/cartReading';

import { useCart } from './useCart';

/** What a cart line card is given, on the cart and on the checkout. */
export interface CartLineProps {
  line: Cart;
  onQuantity: (quantity: number) => void;
}

/**
 * A cart line card's names and its stepper: the count from the cart reading ("0" until it
 * answers), and minus / plus that change it by one at once and hand the new count on.
 */
export function useCartLine({ line, onQuantity }: CartLineProps): {
  name: string;
  /** Null for lines of restaurant "0". */
  restaurant: string | null;
  stepper: { name: string; quantity: number; onMinus(): void; onPlus(): void };
} {
  const productId = line.productId ?? null;
  const count = useCart((cart) => cart.quantityOf(productId));

  const step = (by: number) => {
    // The live count, so taps faster than the redraws step from each other.
    const base = cartReading.snapshot.quantityOf(productId);
    // Until the table has answered there is no count to step from.
    if (base === null || productId === null) return;
    const next = base + by;
    cartReading.noteQuantity(productId, next);
    onQuantity(next);
  };

  const name = line.name ?? '';
  const restaurant = line.restaurantId !== '0' && line.restaurantName ? line.restaurantName : null;
  return {
    name,
    restaurant,
    stepper: { name, quantity: count ?? 0, onMinus: () => step(-1), onPlus: () => step(1) },
  };
}
