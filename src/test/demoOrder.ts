// Test support: a pay-on-delivery order of the demo customer (one Paneer Tikka to the first
// saved address), as the checkout sends it, for tests that need an order placed through the API.

export const DEMO_ORDER_BODY = {
  user_id: '1',
  branch_id: '1',
  address_id: '1',
  coupon_amount: '0.0',
  iscoupon_applied: '0',
  coupon_code: '',
  order_status: '3',
  payment_mode: '0',
  amount: '220.0',
  restaurent_total: '176.0',
  delivery_amount: '30.0',
  paid_amount: '250.0',
  products: [
    {
      product_id: 1,
      name: 'Paneer Tikka',
      restaurant_id: '1',
      restaurant_name: 'Spice Route Kitchen',
      dstprice: 220,
      productPrice: 220,
      rprice: 176,
      image: 'paneer-tikka.svg',
      quantity: 1,
    },
  ],
};

async function post(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok || json.status !== 1)
    throw new Error(`${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** Places the demo order on the back end at `base`; gives its order id as text. */
export async function placeDemoOrder(base: string): Promise<string> {
  const answer = await post(base, '/cibora/api/order_process', DEMO_ORDER_BODY);
  return String(answer.orderID);
}

/** The test hook that makes the demo customer's history `count` finished orders. */
export async function seedDemoOrders(base: string, count: number): Promise<void> {
  await post(base, '/__test/seed-orders', { count });
}

/** The test hook that moves placed orders on by one state every `stepMs` (0 stops it). */
export async function setOrderProgress(base: string, stepMs: number): Promise<void> {
  await post(base, '/__test/order-progress', { stepMs });
}
