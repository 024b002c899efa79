/*
 * Follows one order through the whole app in a single test: a new address chosen on the map, the
 * checkout with a coupon, the order list, the summary and the cancellation. The address ids and
 * orders read from the back end at the start are the baseline; whatever is new later is found by
 * comparing ids with it. The steps build on each other, so the new address must be saved before
 * the order can refer to it, and the order must exist before it can be cancelled.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  cancelFromSummary,
  expectNewOrderSummary,
  forbidOutsideRequests,
  logInAsDemo,
  openCartWithDish,
  orderHistory,
  resetBackEnd,
} from './helpers';

// The whole road in one go: the new address, the order and its cancellation must not reach the
// tests that run after this one.
test.beforeEach(({ request }) => resetBackEnd(request));
test.afterEach(({ request }) => resetBackEnd(request));

// In Ahmedabad, inside the branch's delivery area.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.0365, longitude: 72.5611 } });

/**
 * These values differ from the demo customer's own name and phone, which the form fills in, so the
 * saved card shows that the typed ones were used.
 */
const NEW = {
  name: 'Asha Patel',
  phone: '9000000002',
  house: 'C-12, Sahjanand Flats',
  area: 'Navrangpura',
};

interface OrderRecord {
  order_id: string;
  address_id: string;
  orderStatus: string;
  payment_mode: string;
  iscoupon_applied: string;
  coupon_code: string;
  coupon_amount: string;
  paid_amount: string;
}

const orders = (request: APIRequestContext) => orderHistory<OrderRecord>(request);

/**
 * Asks the back end directly for the saved addresses of user 1, so that a new one can be told by
 * its id and not by its text.
 */
async function addressIds(request: APIRequestContext): Promise<string[]> {
  const answer = await request.post('/cibora/api/get_all_address', { form: { user_id: '1' } });
  return ((await answer.json()) as { id: string }[]).map((a) => a.id);
}

test('the demo customer orders a dish to a new address on the map with a coupon, pays on delivery, tracks the order and cancels it', async ({
  page,
  request,
}) => {
  // Many pages in a row on a shared machine.
  test.setTimeout(120_000);
  const outside = forbidOutsideRequests(page);
  // Both lists have to be read before the app changes anything; later counts and differences are
  // taken against them.
  const savedIds = await addressIds(request);
  const ordersBefore = await orders(request);

  await logInAsDemo(page);
  await openCartWithDish(page, 'Spice Route Kitchen', 'Paneer Tikka');
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();

  await page.getByRole('button', { name: /Select Address/ }).click();
  await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(savedIds.length);
  await page.getByRole('button', { name: '+Add Address' }).click();
  await expect(page.getByRole('heading', { name: 'Add Address', exact: true })).toBeVisible();

  // The pin stands at the browser's position; a second later the camera is on it.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await expect(page.getByRole('img', { name: 'Map pin' })).toBeVisible();
  // Waits for the first lookup to fill the form; a name typed earlier could be overwritten by it.
  await expect(field('Town/ City')).toHaveValue('Ahmedabad');
  await expect(page.getByText('Your order will be delivered here.')).toBeVisible();
  // A tap beside it on the offline map; the bundled geocoder fills the form anew.
  await field('Name').fill('Someone Else');
  const map = page.getByLabel('Map', { exact: true });
  const box = (await map.boundingBox())!;
  // The position counts from the map's top left corner, so half its width and height is the
  // centre. On a map of 360 × 400 the tap lands at 200, 180.
  await map.click({ position: { x: box.width / 2 + 20, y: box.height / 2 - 20 } });
  // The name was changed just before the tap, so its return to the customer's own shows that the
  // form was filled again. Without that change the old values would pass at once.
  await expect(field('Name')).toHaveValue('Demo Customer');
  await expect(field('Phone Number')).toHaveValue('9876543210');
  await expect(field('Town/ City')).toHaveValue('Ahmedabad');
  await expect(field('Pin code')).toHaveValue('380009');
  // The test's own values go in only after the refill, which would otherwise replace them.
  await field('Name').fill(NEW.name);
  await field('Phone Number').fill(NEW.phone);
  await field('Flat, House no., Building, Company, Apartment').fill(NEW.house);
  await field('Area, Street, Sector, Village').fill(NEW.area);
  await page.getByRole('button', { name: 'ADD', exact: true }).click();

  // Back on the list, the new card is there; selecting it checks it and nothing else.
  await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
  // The state is left empty on this form, so the card's name keeps an empty part between the town
  // and the pin code.
  const line = `${NEW.house}, ${NEW.area}, Ahmedabad, , (380009)`;
  const added = page.getByRole('radio', {
    name: `${NEW.name}, ${NEW.phone}, ${line}`,
    exact: true,
  });
  await expect(added).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(savedIds.length + 1);
  // Exactly one id may be new; the order is matched against it further down.
  const newIds = (await addressIds(request)).filter((id) => !savedIds.includes(id));
  expect(newIds).toHaveLength(1);
  await added.click();
  await expect(added).toBeChecked();
  // Counts the checked cards over the whole list, so an earlier selection that stayed on would
  // fail here.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();

  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // The settings have arrived once the delivery charge shows.
  await expect(page.getByText('+  ₹ 30.0')).toBeVisible();
  await expect(page.getByText('₹ 220 X 1')).toBeVisible();
  // The checkout joins the parts without spaces and leaves out the empty state, while the comma
  // and space inside the house line stay: "C-12, Sahjanand Flats,Navrangpura,Ahmedabad,(380009)".
  for (const text of [NEW.name, NEW.phone, `${NEW.house},${NEW.area},Ahmedabad,(380009)`]) {
    // The address list stays mounted beneath the checkout.
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  }

  await page.getByLabel('Enter coupon code').fill('SAVE10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Coupon code applied')).toBeVisible();
  await expect(page.getByText('-  ₹ 22.0')).toBeVisible();
  // 220 for the dish, less 22.0, plus 30.0 for delivery.
  await expect(page.getByText('₹ 228.0/-')).toBeVisible();

  await page.getByRole('radio', { name: 'Pay On Delivery' }).click();
  await expect(page.getByRole('radio', { name: 'Pay On Delivery' })).toBeChecked();
  await page.getByRole('button', { name: 'Process to Order' }).click();
  await expect(page.getByRole('heading', { name: 'Thank You' })).toBeVisible();
  await expect(page.getByText('Thank You!')).toBeVisible();

  // Comparing ids not only counts the new order but also picks it out, whatever order the history
  // comes in.
  const placed = (await orders(request)).filter(
    (o) => !ordersBefore.some((b) => b.order_id === o.order_id),
  );
  expect(placed).toHaveLength(1);
  const order = placed[0];
  // The address id ties the order to the address added above, not merely to one with the same
  // text.
  expect(order).toMatchObject({
    address_id: newIds[0],
    payment_mode: '0',
    iscoupon_applied: '1',
    coupon_code: 'SAVE10',
    coupon_amount: '22.0',
    paid_amount: '228.0',
    orderStatus: 'Processing',
  });

  await page.getByRole('button', { name: 'Track My Order' }).click();
  await expect(page.getByRole('tab', { name: 'Orders' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  // The word boundary keeps order 12 from also matching order 123. The locator is resolved anew at
  // each use, so it can serve again after the cancellation.
  const card = page.getByRole('button', { name: new RegExp(`ORDER ID:#${order.order_id}\\b`) });
  await expect(card.getByText('Processing', { exact: true })).toBeVisible();

  await card.click();
  await expectNewOrderSummary(page, 'Paneer Tikka');

  await cancelFromSummary(page);
  await expect(card.getByText('Cancelled', { exact: true })).toBeVisible();
  // The history is fetched again because the order held above still has its state from before the
  // cancellation. If the order were gone, the value would be undefined and the check would fail.
  const cancelled = (await orders(request)).find((o) => o.order_id === order.order_id);
  expect(cancelled?.orderStatus).toBe('Cancelled');
  // Checked last so that it covers the requests of the whole road.
  expect(outside).toEqual([]);
});
