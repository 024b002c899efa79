import type { OrderBody, OrderProduct } from '@/api/orderBody';
import type { UserModal } from '@/api/records';
import type { CheckoutOptions } from '@/platform/payment';
import type { Cart } from '@/storage/Cart';

import { numberForm, type Bill } from './bill';

/** "0" pays on delivery, "1" online. */
export type PaymentMode = '0' | '1';

export interface OrderInput {
  userId: string;
  branchId: string;
  addressId: string;
  bill: Bill;
  /** The applied coupon's text, or null without a coupon. */
  couponCode: string | null;
  paymentMode: PaymentMode;
  /** The cart table as read just before sending. */
  lines: readonly Cart[];
}

/** One cart row under its column names; numbers stay numbers and texts stay texts. */
export function orderProduct(line: Cart): OrderProduct {
  return {
    product_id: line.productId ?? 0,
    name: line.name ?? '',
    restaurant_id: line.restaurantId ?? '',
    restaurant_name: line.restaurantName ?? '',
    dstprice: line.dstprice ?? 0,
    productPrice: line.productPrice ?? 0,
    rprice: line.rprice ?? 0,
    image: line.image ?? '',
    quantity: line.quantity ?? 0,
  };
}

/** The "order_process" body, its keys in send order and its amounts in the checkout's form. */
export function buildOrderRequest(input: OrderInput): OrderBody {
  const { bill } = input;
  const coupon = input.couponCode !== null;
  return {
    user_id: input.userId,
    branch_id: input.branchId,
    address_id: input.addressId,
    coupon_amount: numberForm(coupon ? bill.discount : 0),
    iscoupon_applied: coupon ? '1' : '0',
    coupon_code: input.couponCode ?? '',
    order_status: input.paymentMode === '0' ? '3' : '1',
    payment_mode: input.paymentMode,
    amount: numberForm(bill.itemTotal),
    restaurent_total: numberForm(bill.restaurantTotal),
    delivery_amount: numberForm(bill.deliveryCharge),
    paid_amount: numberForm(bill.paidAmount),
    products: input.lines.map(orderProduct),
  };
}

/** The stored "orderid" is JSON text (`"57"`): every double quote goes before use. */
export function storedOrderId(stored: string | undefined): string {
  return (stored ?? '').replace(/"/g, '');
}

/** The gateway takes whole paise: 37.35 is 3735, not 3734.9999…. */
export function toPaise(amount: number): number {
  return Math.round(amount * 100);
}

/** The gateway's open options for an order of `paidAmount` rupees. */
export function checkoutOptions(
  key: string,
  paidAmount: number,
  user: Pick<UserModal, 'phone' | 'email'> | undefined,
): CheckoutOptions {
  return {
    key,
    amount: toPaise(paidAmount),
    name: 'Mangiora',
    description: 'Food Delivery',
    prefill: { contact: user?.phone ?? '', email: user?.email ?? '' },
    external: { wallets: ['paytm'] },
  };
}
