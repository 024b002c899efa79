import { useCallback } from 'react';

import { useHolder } from '@/api/holders';
import { switchTab } from '@/navigation/surface';
import { CartProvider } from '@/storage/CartProvider';

const CATEGORY_TAB = 1;
const ORDERS_TAB = 2;

/** What the thank-you page's controls do. */
export function useThankYou() {
  const cartProvider = useHolder(CartProvider);
  const trackMyOrder = useCallback(() => {
    // Emptied once more, in case the order's own emptying failed; the tab need not wait for it.
    void cartProvider.deleteAllProduct();
    switchTab(ORDERS_TAB);
  }, [cartProvider]);
  const leave = useCallback(() => switchTab(CATEGORY_TAB), []);
  return { trackMyOrder, leave };
}
