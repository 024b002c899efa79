import type { Cart } from '@/storage/Cart';

/** What the sheet's cart bar says, or null when the cart is empty and the bar is left out. */
export interface CartBarTexts {
  count: string;
  total: string;
}

/**
 * The bar counts cart lines (not units) and totals dstprice × quantity in whole rupees. A line
 * missing a value adds nothing rather than making the total unreadable.
 */
export function cartBarTexts(lines: readonly Cart[]): CartBarTexts | null {
  if (lines.length === 0) return null;
  const total = lines.reduce(
    (sum, line) => sum + Math.trunc(line.dstprice ?? 0) * Math.trunc(line.quantity ?? 0),
    0,
  );
  return {
    count: `${lines.length} ITEMS IN YOUR CART`,
    total: `₹ ${total} plus delivery charge`,
  };
}
