import { useEffect, useSyncExternalStore } from 'react';

import { cartReading, type CartView } from '@/storage/cartReading';

export type { CartReadStatus, CartView } from '@/storage/cartReading';

/** Reads the cart again (a retry, a page coming back into view). */
export const reloadCart = (): void => cartReading.request();

/**
 * The cart as every page and row draws it: lines, count and per-dish quantity from one shared
 * reading, fresh after each cart-changed signal.
 *
 * Without `select` this is a page's reading: the table is read again when the page opens, and
 * the page draws again after every answer, without waiting for the start to settle. A row or a
 * badge passes `select` (for example its dish's quantity) and draws again only when that value
 * changes; it never asks the table itself, and its first read waits for the start to settle.
 */
export function useCart(): CartView;
export function useCart<T>(select: (cart: CartView) => T): T;
export function useCart<T>(select?: (cart: CartView) => T): CartView | T {
  const page = select === undefined;
  useEffect(() => {
    if (page) cartReading.request(true);
  }, [page]);
  return useSyncExternalStore(cartReading.subscribe, () =>
    select ? select(cartReading.snapshot) : cartReading.snapshot,
  );
}
