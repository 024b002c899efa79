import type { Cart } from '@/storage/Cart';

/** The smallest item total an order may have, before discount and delivery. */
export const MINIMUM_ORDER = 100;

/**
 * An amount in its shortest decimal form with at least one digit after the point: 250 is
 * "250.0", 37.5 stays "37.5". Never rounded.
 */
export function numberForm(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** What a coupon takes off: the item total times its percent. */
export function couponDiscount(itemTotal: number, percentOff: number): number {
  return (itemTotal * percentOff) / 100;
}

/**
 * A coupon's "percent_off" as the whole number it must be; anything else (empty, "10.5",
 * "ten", out of 0..100) cannot be applied.
 */
export function readPercentOff(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d{1,3}\s*$/.test(text)) return null;
  const percent = Number(text);
  return percent <= 100 ? percent : null;
}

export interface Bill {
  itemTotal: number;
  restaurantTotal: number;
  deliveryCharge: number;
  discount: number;
  paidAmount: number;
}

/**
 * The bill of the cart lines: totals in floating point, the coupon's share of the item total,
 * and the delivery charge always added. `percentOff` is null without a coupon.
 */
export function computeBill(
  lines: readonly Cart[],
  deliveryCharge: number,
  percentOff: number | null,
): Bill {
  let itemTotal = 0;
  let restaurantTotal = 0;
  for (const line of lines) {
    const quantity = line.quantity ?? 0;
    itemTotal += (line.dstprice ?? 0) * quantity;
    // Lines stored before the restaurant price existed add nothing to it.
    restaurantTotal += (line.rprice ?? 0) * quantity;
  }
  const discount = percentOff === null ? 0 : couponDiscount(itemTotal, percentOff);
  return {
    itemTotal,
    restaurantTotal,
    deliveryCharge,
    discount,
    paidAmount: itemTotal + deliveryCharge - discount,
  };
}

/** A line's total as the checkout writes it. */
export function lineTotal(line: Cart): number {
  return (line.dstprice ?? 0) * (line.quantity ?? 0);
}

/** The minimum is measured on the item total alone; exactly the minimum passes. */
export function meetsMinimum(itemTotal: number): boolean {
  return itemTotal >= MINIMUM_ORDER;
}
