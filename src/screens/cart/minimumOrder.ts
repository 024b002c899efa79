/** The smallest item total an order is taken for, in whole rupees; exactly this much passes. */
export const MINIMUM_ORDER = 100;

/** How much the item total falls short of the minimum order, or null when it reaches it. */
export function minimumOrderShortfall(itemTotal: number, minimum = MINIMUM_ORDER): number | null {
  return itemTotal < minimum ? minimum - itemTotal : null;
}

/** The cart's note under its list while the minimum order is not reached, in the cart's money form. */
export function minimumOrderNote(itemTotal: number, minimum = MINIMUM_ORDER): string | null {
  const missing = minimumOrderShortfall(itemTotal, minimum);
  return missing === null ? null : `Add ₹${missing} more to reach the minimum order of ₹${minimum}`;
}
