import type { OrderBody } from '@/api/orderBody';
import type { OrderModal } from '@/api/records';
import { parseBackEndTime } from '@/lib/localTime';

/**
 * How far the back end's clock may stand behind the device's and an order still count as
 * placed since the tap (both write local time).
 */
export const CLOCK_SLACK_MS = 5 * 60_000;

const BACK_END_TIME = 'yyyy-MM-dd HH:mm:ss';

function placedAt(order: OrderModal): number | undefined {
  const text = order.orderDat;
  if (!text) return undefined;
  return parseBackEndTime(text.slice(0, BACK_END_TIME.length))?.getTime();
}

const dishes = (pairs: { id: string; quantity: number }[]) =>
  pairs
    .map((p) => `${p.id}x${p.quantity}`)
    .sort()
    .join(',');

/** Whether an order of the history is the one this body asks for: same dishes, address and sums. */
export function sameOrder(order: OrderModal, sent: OrderBody): boolean {
  const code = order.orderStatusCode;
  // A failed or cancelled order is no placed order of this tap.
  if (code === '2' || code === '6') return false;
  if (order.addressId !== sent.address_id || order.paymentMode !== sent.payment_mode) return false;
  if (Math.abs(Number(order.paidAmount) - Number(sent.paid_amount)) > 0.005) return false;
  const had = dishes(
    order.orderList.map((l) => ({ id: l.productId ?? '', quantity: Number(l.quantity) })),
  );
  const asked = dishes(
    sent.products.map((p) => ({ id: String(p.product_id), quantity: p.quantity })),
  );
  return had === asked;
}

export interface PlacedSearch {
  sent: OrderBody;
  /** Device time of the tap. */
  tappedAt: number;
  /** The order this device placed before (it cannot be this tap's). */
  earlierOrderId: string;
}

/**
 * The orders of the history that this tap placed, oldest first. More than one means the
 * request reached the back end twice (a network stack may send a POST again on its own).
 */
export function placedByTap(orders: readonly OrderModal[], search: PlacedSearch): OrderModal[] {
  return orders
    .filter((order) => {
      if (!order.orderId || order.orderId === search.earlierOrderId) return false;
      const at = placedAt(order);
      if (at === undefined || at < search.tappedAt - CLOCK_SLACK_MS) return false;
      return sameOrder(order, search.sent);
    })
    .sort((a, b) => Number(a.orderId) - Number(b.orderId));
}
