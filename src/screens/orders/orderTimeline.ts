import type { OrderModal } from '@/api/records';

import { changeDateFormat, NOT_YET } from './orderTime';

export interface TimelineStep {
  title: string;
  sentence: string;
  /** Shown beside the marker; empty while the step has no time. */
  time: string;
  reached: boolean;
  /** The order ended here (cancelled or failed): a red cross in place of the check mark. */
  crossed: boolean;
}

const stepTime = (text: string | undefined) =>
  !text || text === NOT_YET ? '' : changeDateFormat(text);

const step = (
  title: string,
  sentence: string,
  time: string | undefined,
  reached: boolean,
  crossed = false,
): TimelineStep => ({ title, sentence, time: stepTime(time), reached, crossed });

/**
 * The numeric state code of an order: its "order_status". An answer without one is told from the
 * label and the pickup time, which gives the same timeline for every code the back end writes.
 */
export function orderStatusCode(order: OrderModal): string {
  if (order.orderStatusCode) return order.orderStatusCode;
  switch (order.orderStatus) {
    case 'Cancelled':
      return '6';
    case 'Failed':
      return '2';
    case 'Completed':
      return '4';
    default:
      return order.pickupDatetime && order.pickupDatetime !== NOT_YET ? '12' : '3';
  }
}

/** The steps of an order's timeline, top to bottom, for its state code. */
export function getOrderStatusLayout(order: OrderModal, code: string): TimelineStep[] {
  const placed = step('Order Placed', 'Your order was placed for delivery.', order.orderDat, true);
  if (code === '6' || code === '2') {
    const end =
      code === '6'
        ? step('Cancelled', 'Your order has been cancelled.', order.cancelledDateTime, true, true)
        : step('Failed', 'Your online payment failed', order.cancelledDateTime, true, true);
    return [placed, end];
  }
  // A code that is no number reaches neither pickup nor delivery.
  const pickedUp = code === '4' || Number(code) > 11;
  return [
    placed,
    step('Confirmed', 'Your order is confirmed, will be delivered soon', order.orderDat, true),
    step(
      'Pickup & Out for Delivery',
      'Your order is pickup & Out for delivery',
      order.pickupDatetime,
      pickedUp,
    ),
    step(
      'Delivered',
      'Your Food is delivered to you and marked as delivery by customer',
      order.completeDatetime,
      code === '4',
    ),
  ];
}
