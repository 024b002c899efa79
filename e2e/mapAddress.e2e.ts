/*
 * Adds a delivery address through the map, once with the browser's position refused and once with
 * it allowed. A point on the map, tapped or taken from the position, places the pin and fills the
 * form; ADD then sends the form and the address appears in the list. The tests compare three
 * things: the fields, the line in the address list and the request body caught on its way out.
 * Listeners are attached before the page is opened, so no request is missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests, logInAsDemo, openCartWithDish, resetBackEnd } from './helpers';
import { expectTapTarget } from './tapTarget';

// The new address must not reach the tests that run after these.
test.beforeEach(({ request }) => resetBackEnd(request));
test.afterEach(({ request }) => resetBackEnd(request));

const FIELDS = {
  name: 'Name',
  phone: 'Phone Number',
  house: 'Flat, House no., Building, Company, Apartment',
  area: 'Area, Street, Sector, Village',
  city: 'Town/ City',
  pincode: 'Pin code',
};
/**
 * Exact matching matters because a label is otherwise found by any part of it, in any letter case.
 */
const field = (page: Page, name: keyof typeof FIELDS) =>
  page.getByLabel(FIELDS[name], { exact: true });

/** The demo customer with a dish in the cart, on the add page opened from the address list. */
async function openAddPageFromCart(page: Page) {
  await logInAsDemo(page);
  await openCartWithDish(page, 'Spice Route Kitchen', 'Paneer Tikka');
  await page.getByRole('button', { name: /Select Address/ }).click();
  await expect(page.getByRole('radio')).toHaveCount(3);
  await page.getByRole('button', { name: '+Add Address' }).click();
  await expect(page.getByRole('heading', { name: 'Add Address', exact: true })).toBeVisible();
}

/**
 * Returns an array that goes on filling while the page runs, so it can be read after any step.
 * Each request is kept as name and value pairs, and a request without a body gives an empty list.
 */
function watchAdds(page: Page) {
  const sent: [string, string][][] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/add_address')) {
      sent.push([...new URLSearchParams(request.postData() ?? '').entries()]);
    }
  });
  return sent;
}

const pin = (page: Page) => page.getByRole('img', { name: 'Map pin' });

test.describe('with the position refused', () => {
  test('no pin at first: ADD asks for the location; a tap on the offline map fills the form from the bundled geocoder and the address is listed', async ({
    page,
  }) => {
    const outside = forbidOutsideRequests(page);
    const adds = watchAdds(page);
    await openAddPageFromCart(page);
    const map = page.getByLabel('Map', { exact: true });
    await expect(map).toBeVisible();
    await expect(page.getByText('Offline map')).toBeVisible();
    await expect(pin(page)).toHaveCount(0);
    for (const zoom of ['Zoom in', 'Zoom out']) {
      await expectTapTarget(page.getByRole('button', { name: zoom, exact: true }));
    }

    // The name, phone, city and pin code typed here differ from what the tap below brings, so the
    // later checks prove that these four were replaced. House and area are not touched by the tap
    // and stay as typed.
    await field(page, 'name').fill('Asha');
    await field(page, 'phone').fill('9000000001');
    await field(page, 'house').fill('Suite 4, Pioneer Building');
    await field(page, 'area').fill('Downtown');
    await field(page, 'city').fill('Portland');
    await field(page, 'pincode').fill('97204');
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByText('Please select your location')).toBeVisible();
    // Every field is filled at this point, so the missing location alone holds the request back.
    expect(adds).toEqual([]);

    // Without the device's position the map moves from its opening point on to the delivery
    // area's centre (the grid's longitude labels read 72.5…); a tap a little east of it.
    await expect(page.getByText(/^72\.5\d*$/).first()).toBeVisible();
    // boundingBox gives null for an element that is not visible; the map was seen above, which is
    // what the assertion relies on.
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 } });
    await expect(pin(page)).toBeVisible();
    await expect(field(page, 'name')).toHaveValue('Demo Customer');
    await expect(field(page, 'phone')).toHaveValue('9876543210');
    await expect(field(page, 'city')).toHaveValue('Ahmedabad');
    await expect(field(page, 'pincode')).toHaveValue(/^380\d{3}$/);
    // Only the first three digits are known beforehand, so the full pin code is read from the form
    // to build the expected line.
    const pincode = await field(page, 'pincode').inputValue();
    await expect(page.getByText('Your order will be delivered here.')).toBeVisible();
    await expect(page.getByText('Drag/Tap and adjust the map accurately')).toBeVisible();

    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
    // The state is empty, which leaves the two commas with a blank between them after the city.
    const line = `Suite 4, Pioneer Building, Downtown, Ahmedabad, , (${pincode})`;
    await expect(
      page.getByRole('radio', { name: `Demo Customer, 9876543210, ${line}`, exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(4);
    expect(adds).toHaveLength(1);
    const sent = Object.fromEntries(adds[0]);
    expect(sent.state).toBe('');
    // East of the delivery area's centre, at its latitude, written as the shortest decimal.
    expect(Number(sent.longitude)).toBeGreaterThan(72.5714);
    // Three decimals allow a difference below 0.0005 degrees, enough for a tap that lands a pixel
    // off the middle.
    expect(Number(sent.latitude)).toBeCloseTo(23.0225, 3);
    // The text must survive a round trip through a number: "23.0225" does, "23.02250" would not.
    expect(String(Number(sent.latitude))).toBe(sent.latitude);
    expect(outside).toEqual([]);
  });
});

test.describe('with the position allowed', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 23.0365, longitude: 72.5611 },
  });

  test("the pin stands at the browser's position, the form fills; dragging the map and a tap move the pin and the address is listed", async ({
    page,
  }) => {
    const outside = forbidOutsideRequests(page);
    const adds = watchAdds(page);
    await openAddPageFromCart(page);
    await expect(pin(page)).toBeVisible();
    await expect(field(page, 'city')).toHaveValue('Ahmedabad');
    await expect(field(page, 'pincode')).toHaveValue('380009');
    await expect(field(page, 'name')).toHaveValue('Demo Customer');
    await expect(field(page, 'phone')).toHaveValue('9876543210');
    // A second later the camera is on the pin and its info window is open.
    await expect(page.getByText('Your order will be delivered here.')).toBeVisible();
    const map = page.getByLabel('Map', { exact: true });
    const box = (await map.boundingBox())!;
    // The mouse works in window coordinates, so the map's own offset is added; the click on the
    // map further down counts from the map's corner instead.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const pinBox = (await pin(page).boundingBox())!;
    // Zero decimals means less than half a pixel apart.
    expect(pinBox.x + pinBox.width / 2).toBeCloseTo(centre.x, 0);

    // Dragging moves the map and the pin with it; nothing is placed.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // The move is split into five steps, so the map receives a series of move events as in a real
    // drag.
    await page.mouse.move(centre.x - 60, centre.y, { steps: 5 });
    await page.mouse.up();
    const dragged = (await pin(page).boundingBox())!;
    // The pin has to travel with the map: a pin whose box began at x = 180 must now begin at 120.
    expect(dragged.x).toBeCloseTo(pinBox.x - 60, 0);

    // A different name is typed so that its return to the customer's own shows that the tap filled
    // the form again.
    await field(page, 'name').fill('Asha');
    // After the drag the position lies 60 pixels left of the centre, so a tap 30 to the right of
    // the centre is 90 pixels east of it and 20 south.
    await map.click({ position: { x: box.width / 2 + 30, y: box.height / 2 + 20 } });
    await expect(field(page, 'name')).toHaveValue('Demo Customer');
    await expect(field(page, 'pincode')).toHaveValue('380009');
    await field(page, 'house').fill('C-12, Sahjanand Flats');
    await field(page, 'area').fill('Navrangpura');
    await page.getByRole('button', { name: 'ADD', exact: true }).click();

    const line = 'C-12, Sahjanand Flats, Navrangpura, Ahmedabad, , (380009)';
    await expect(
      page.getByRole('radio', { name: `Demo Customer, 9876543210, ${line}`, exact: true }),
    ).toBeVisible();
    expect(adds).toHaveLength(1);
    const sent = Object.fromEntries(adds[0]);
    expect(sent.state).toBe('');
    // The tapped point: south-east of the position, after the map was dragged east.
    expect(Number(sent.latitude)).toBeLessThan(23.0365);
    expect(Number(sent.longitude)).toBeGreaterThan(72.5611);
    // A hundredth of a degree of latitude is about 1.1 km, so a tap resolved to a far-off point
    // fails here.
    expect(Math.abs(Number(sent.latitude) - 23.0365)).toBeLessThan(0.01);
    expect(outside).toEqual([]);
  });
});
