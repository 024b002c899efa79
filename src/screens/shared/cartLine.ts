import { useRef, useState } from 'react';

import type { Cart } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';

import { readValue, useTableRead } from './useTableRead';

/** What a cart line card is given, on the cart and on the checkout. */
export interface CartLineProps {
  line: Cart;
  /** Changes whenever the screen redraws; the count is then read from the table again. */
  redrawKey: string | number;
  onQuantity: (quantity: number) => void;
}

/**
 * A cart line card's names and its stepper: the count read from the table on every redraw ("0"
 * until it answers), and minus / plus that change it by one and hand the new count on.
 */
export function useCartLine({ line, redrawKey, onQuantity }: CartLineProps): {
  name: string;
  /** Null for lines of restaurant "0". */
  restaurant: string | null;
  stepper: { name: string; quantity: number; onMinus(): void; onPlus(): void };
} {
  const productId = line.productId ?? -1;
  // Taps so far. A table answer read before the latest tap is out of date: the tap's own
  // count stands until the redraw after its write reads again.
  const taps = useRef(0);
  const [local, setLocal] = useState<{ taps: number; count: number } | null>(null);
  const stored = readValue(
    useTableRead(() => {
      const started = taps.current;
      return db.getProductCount(productId).then((count) => ({ count, started }));
    }, `${productId}:${redrawKey}`),
  );

  const fresh = stored !== null && stored.started >= (local?.taps ?? 0);
  const count = fresh ? stored.count : (local?.count ?? null);

  // The latest tapped count, for taps that come faster than the redraws.
  const lastTapped = useRef<number | null>(null);
  const step = (by: number) => {
    const base =
      stored !== null && stored.started >= taps.current ? stored.count : lastTapped.current;
    // Until the table has answered there is no count to step from.
    if (base === null) return;
    const next = base + by;
    taps.current += 1;
    lastTapped.current = next;
    setLocal({ taps: taps.current, count: next });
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
