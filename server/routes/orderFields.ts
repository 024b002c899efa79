/*
 * Reads an untyped order body into typed values, or throws at the first field that fails, so the
 * fields after it are not looked at. The result comes in two forms: `input` carries numbers for
 * the rule check, and `texts` carries the amounts as strings for storage. Whether the ids belong
 * to known records is left to the route that calls `orderFields`.
 */
import type { OrderInput, OrderLine } from '../rules/checkOrder';
import { bad, decimalField, fieldsOf, idField, oneOf, text, type Fields } from '../validation';

const MAX_LINES = 50;
const MAX_QUANTITY = 99;

function productLines(f: Fields): OrderLine[] {
  const products = f.products;
  if (products === undefined || products === null) throw bad('products is required');
  if (!Array.isArray(products)) throw bad('products must be a list');
  if (products.length === 0) throw bad('products must hold at least one dish');
  if (products.length > MAX_LINES) throw bad(`products may hold at most ${MAX_LINES} lines`);
  return products.map((p, i) => {
    // The index counts from zero, so a bad quantity in the second line is reported as
    // `products[1].quantity`.
    const where = `products[${i}]`;
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out before the cast
    // below.
    if (p === null || typeof p !== 'object' || Array.isArray(p))
      throw bad(`${where} must be an object`);
    const line = p as Record<string, unknown>;
    const num = (key: string, whole: boolean) => {
      const v = line[key];
      // A numeric string such as "2" is refused, not converted. Zero passes, which suits prices;
      // quantity and product_id therefore get their own lower bound further down.
      if (
        typeof v !== 'number' ||
        !Number.isFinite(v) ||
        v < 0 ||
        (whole && !Number.isInteger(v))
      ) {
        throw bad(`${where}.${key} must be a ${whole ? 'whole ' : ''}number`);
      }
      return v;
    };
    const str = (key: string) => {
      const v = line[key];
      // An empty string passes, and so does a text of exactly 300 characters; 301 is refused.
      if (typeof v !== 'string' || v.length > 300) throw bad(`${where}.${key} must be text`);
      return v;
    };
    const quantity = num('quantity', true);
    // 1 and 99 pass, 0 and 100 do not.
    if (quantity < 1 || quantity > MAX_QUANTITY)
      throw bad(`${where}.quantity must be from 1 to ${MAX_QUANTITY}`);
    const productId = num('product_id', true);
    if (productId < 1) throw bad(`${where}.product_id must be a dish id`);
    return {
      product_id: productId,
      name: str('name'),
      restaurant_id: str('restaurant_id'),
      restaurant_name: str('restaurant_name'),
      dstprice: num('dstprice', false),
      productPrice: num('productPrice', false),
      rprice: num('rprice', false),
      image: str('image'),
      quantity,
    };
  });
}

/** The order body read field by field, in the order the app sends them. */
export function orderFields(body: unknown) {
  const f = fieldsOf(body);
  const userId = idField(f, 'user_id');
  const branchId = idField(f, 'branch_id');
  const addressId = idField(f, 'address_id');
  const couponAmount = decimalField(f, 'coupon_amount');
  const couponApplied = oneOf(f, 'iscoupon_applied', ['0', '1']);
  const couponCode = text(f, 'coupon_code', { allowEmpty: true, max: 40 });
  // Status and payment mode are each checked alone; whether the two fit together is not tested in
  // this function.
  const orderStatus = oneOf(f, 'order_status', ['1', '3']);
  const paymentMode = oneOf(f, 'payment_mode', ['0', '1']);
  const amount = decimalField(f, 'amount');
  const restaurantTotal = decimalField(f, 'restaurent_total');
  const delivery = decimalField(f, 'delivery_amount');
  const paid = decimalField(f, 'paid_amount');
  const lines = productLines(f);
  const input: OrderInput = {
    orderStatus,
    paymentMode,
    couponApplied,
    couponCode,
    couponAmount: couponAmount.value,
    amount: amount.value,
    restaurantTotal: restaurantTotal.value,
    delivery: delivery.value,
    paid: paid.value,
    lines,
  };
  // The amounts are stored as the texts sent, so they are shown as received.
  const texts = {
    amount: amount.text,
    restaurent_total: restaurantTotal.text,
    delivery_amount: delivery.text,
    paid_amount: paid.text,
    coupon_amount: couponAmount.text,
  };
  return { userId, branchId, addressId, input, texts };
}
