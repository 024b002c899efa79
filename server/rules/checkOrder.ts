import { formatLocalDate } from '../clock';
import type { CouponRow } from '../repositories/coupons';
import { bad, unknown } from '../validation';

export const MINIMUM_ORDER = 100;

export const OUTSIDE_AREA =
  'Our services are not available in your area. We will reach in your area soon. Thanks';

/** Same great-circle distance the checkout uses, in whole kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = 0.017453292519943295;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return Math.round(12742 * Math.asin(Math.sqrt(a)));
}

/** A cart line as the app sends it. */
export interface OrderLine {
  product_id: number;
  name: string;
  restaurant_id: string;
  restaurant_name: string;
  dstprice: number;
  productPrice: number;
  rprice: number;
  image: string;
  quantity: number;
}

/** The order as sent, amounts read as numbers. */
export interface OrderInput {
  orderStatus: '1' | '3';
  paymentMode: '0' | '1';
  couponApplied: '0' | '1';
  couponCode: string;
  couponAmount: number;
  amount: number;
  restaurantTotal: number;
  delivery: number;
  paid: number;
  lines: OrderLine[];
}

/** A dish as the branch sells it now; `prices` holds every price a size of it may carry. */
export interface OrderDish {
  foodid: number;
  name: string;
  restaurant_id: number;
  restaurant_name: string;
  rprice: number;
  prices: number[];
}

export interface OrderSettings {
  delivery_charge: string;
  delivery_area: string;
  center_latitude: string;
  center_longitude: string;
}

export interface Place {
  latitude: string;
  longitude: string;
}

export type CheckedLine = OrderLine & { dish: OrderDish };

/** Amounts arrive as decimal texts computed in floating point; allow for rounding in the last digits. */
const same = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * The money and eligibility rules of an order, checked against what the business holds now.
 * Throws the refusal of the first rule broken; returns the lines with their dishes.
 */
export function checkOrder(
  input: OrderInput,
  place: Place,
  dishes: ReadonlyMap<number, OrderDish>,
  settings: OrderSettings | undefined,
  coupon: CouponRow | undefined,
  now: number,
): CheckedLine[] {
  // An online order stays unpaid ("1") until the payment is reported.
  if ((input.paymentMode === '0') !== (input.orderStatus === '3')) {
    throw bad('order_status does not fit payment_mode');
  }
  if (!settings) throw bad('Orders cannot be taken now: the delivery area is not set up');
  const distance = distanceKm(
    Number(settings.center_latitude),
    Number(settings.center_longitude),
    Number(place.latitude),
    Number(place.longitude),
  );
  if (!(distance <= Number(settings.delivery_area))) throw bad(OUTSIDE_AREA);

  const lines = input.lines.map((line, i) => {
    const dish = dishes.get(line.product_id);
    if (!dish) throw unknown(`products[${i}]: no dish ${line.product_id} in this branch`);
    if (line.restaurant_id !== String(dish.restaurant_id)) {
      throw bad(`products[${i}].restaurant_id does not match the dish`);
    }
    if (!dish.prices.includes(line.dstprice) || !dish.prices.includes(line.productPrice)) {
      throw bad(`products[${i}]: the price of ${dish.name} has changed`);
    }
    if (line.rprice !== dish.rprice) throw bad(`products[${i}].rprice does not match the dish`);
    return { ...line, dish };
  });
  const itemTotal = lines.reduce((s, l) => s + l.dstprice * l.quantity, 0);
  const restTotal = lines.reduce((s, l) => s + l.rprice * l.quantity, 0);
  if (!same(input.amount, itemTotal)) throw bad('amount does not match the dishes');
  if (!same(input.restaurantTotal, restTotal)) {
    throw bad('restaurent_total does not match the dishes');
  }
  if (input.amount < MINIMUM_ORDER) throw bad(`We only accept minimum Rs ${MINIMUM_ORDER} orders`);
  if (!same(input.delivery, Number(settings.delivery_charge))) {
    throw bad('delivery_amount does not match the delivery charge');
  }
  if (input.couponApplied === '1') {
    if (!coupon || !couponValid(coupon, now)) throw bad('Invalid coupon code');
    if (!same(input.couponAmount, (input.amount * Number(coupon.percent_off)) / 100)) {
      throw bad('coupon_amount does not match the coupon');
    }
  } else if (input.couponAmount !== 0 || input.couponCode !== '') {
    throw bad('coupon_amount and coupon_code must be empty without a coupon');
  }
  if (!same(input.paid, input.amount + input.delivery - input.couponAmount)) {
    throw bad('paid_amount does not add up');
  }
  return lines;
}

/** Whether the coupon may be used on the local day of `now`: active, from its first to its last day. */
export function couponValid(coupon: CouponRow, now: number): boolean {
  return coupon.active === '1' && couponInWindow(coupon, now);
}

export function couponInWindow(coupon: Pick<CouponRow, 'from_date' | 'to_date'>, now: number) {
  const day = formatLocalDate(now);
  return day >= coupon.from_date && day <= coupon.to_date;
}
