import type { Cart } from '@/storage/Cart';

/** What the lines cost, in whole rupees: the sum of dstprice × quantity. */
export function cartTotal(lines: readonly Cart[]): number {
  return lines.reduce((sum, line) => sum + (line.dstprice ?? 0) * (line.quantity ?? 0), 0);
}
