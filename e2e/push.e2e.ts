/*
 * Follows push messages from the back end to what the browser shows: browser notifications where
 * they are allowed, banners in the page where they are not. One helper swaps the page's
 * Notification class for a recording one, another asks the back end what it holds for the page's
 * token. Tests that send to a branch topic first wait until the device's stream is open, because a
 * message sent earlier might have nobody to reach. The back end is reset before each test.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import {
  forbidOutsideRequests,
  logInAsDemo,
  openCartWithDish,
  orderHistory,
  resetBackEnd,
  storePreferences,
} from './helpers';
import { setOrderProgress } from '../src/test/demoOrder';

/**
 * The permission is granted to this origin and the order progress is set through it, so it has to
 * name the same server the pages are loaded from.
 */
const base = () => `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

test.beforeEach(({ request }) => resetBackEnd(request));

interface Shown {
  title: string;
  body: string;
  tag: string;
  /**
   * Milliseconds by the page's clock. The first test subtracts it from `Date.now()` of the test
   * process, which holds as long as both run on one machine.
   */
  at: number;
}

/** Records every browser notification the page shows, with the time it was shown. */
async function recordNotifications(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before the first
  // `goto`. It runs again at each load, which starts both lists empty.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Shown[] = [];
    (window as unknown as { shownNotifications: Shown[] }).shownNotifications = shown;
    const objects: Notification[] = [];
    (window as unknown as { notificationObjects: Notification[] }).notificationObjects = objects;
    // Extending the real class keeps its static members, such as `permission` and
    // `requestPermission`, and still shows the notification; only the recording is added.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // A missing body or tag is recorded as an empty string, which lets a test tell a
        // notification without a tag from one with an id.
        shown.push({ title, body: options?.body ?? '', tag: options?.tag ?? '', at: Date.now() });
        // The object itself is kept so that a test can call its click handler, since the system's
        // notification lies outside the page.
        objects.push(this);
      }
    }
    window.Notification = Recorded as typeof Notification;
  });
  // Each call reads the list afresh. Its entries are plain data because `evaluate` hands its
  // result over by serializing it.
  return () =>
    page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications);
}

/** What the back end holds for the browser's device: its token's customer, topics and streams. */
async function deviceOf(page: Page, request: APIRequestContext) {
  const token = await page.evaluate(() => window.localStorage.getItem('push:token'));
  // Without a stored token there is no device to ask about. The null lets polling callers go on
  // until the app has stored one.
  if (!token) return null;
  const answer = await request.get(`/__test/push?token=${encodeURIComponent(token)}`);
  return (await answer.json()) as { user_id: number | null; topics: string[]; streams: number };
}

test('a customer orders with the progress on: a notification per step, the Orders tab fresh within 2 s of each', async ({
  page,
  context,
  request,
}) => {
  // The waits in this test can add up to more than Playwright's usual 30 seconds.
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications'], { origin: base() });
  const shownNotifications = await recordNotifications(page);
  const outside = forbidOutsideRequests(page);
  // When each state of the order first reached the page in the history's answer.
  const firstSeen = new Map<string, number>();
  // Empty until the order is placed, and the listener below reads it at each answer, so histories
  // that arrive earlier match no order.
  let orderId = '';
  page.on('response', async (response) => {
    if (!response.url().endsWith('/order_history')) return;
    // Taken before the body is read, so the time spent reading does not count as delay.
    const at = Date.now();
    // A body that cannot be read counts as an empty list; a rejection inside the listener would
    // otherwise go unhandled.
    const orders = (await response.json().catch(() => [])) as {
      order_id: string;
      order_status: string;
    }[];
    const mine = orders.find((o) => o.order_id === orderId);
    // The list is asked for repeatedly, so only the first answer with a given state sets its time.
    if (mine && !firstSeen.has(mine.order_status)) firstSeen.set(mine.order_status, at);
  });

  await logInAsDemo(page);
  await openCartWithDish(page, 'Spice Route Kitchen', 'Paneer Tikka');
  await page.getByRole('button', { name: /Select Address/ }).click();
  await page.getByRole('radio', { name: /Shanti Apartments/ }).click();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByText('+  ₹ 30.0')).toBeVisible();
  await page.getByRole('radio', { name: 'Pay On Delivery' }).click();
  await page.getByRole('button', { name: 'Process to Order' }).click();
  await expect(page.getByText('Thank You!')).toBeVisible();
  await page.getByRole('button', { name: 'Track My Order' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  const placed = await orderHistory(request);
  // The highest id is the newest order. The ids are strings and are compared as numbers, so 10
  // comes after 9.
  orderId = String(Math.max(...placed.map((o) => Number(o.order_id))));
  const card = page.getByRole('button', { name: new RegExp(`ORDER ID:#${orderId}\\b`) });
  await expect(card.getByText('Processing', { exact: true })).toBeVisible();
  // The login told the back end this browser's token: its messages are the customer's.
  expect((await deviceOf(page, request))?.user_id).toBe(1);

  // Started only now that the listener knows the order's id and the tab shows its card, so that no
  // step goes by unrecorded.
  await setOrderProgress(base(), 1500);
  try {
    await expect.poll(async () => (await shownNotifications()).length, { timeout: 20_000 }).toBe(3);
  } finally {
    // Turned off even when the wait above fails, because the setting lives in the back end and not
    // in this page.
    await setOrderProgress(base(), 0);
  }
  const shown = await shownNotifications();
  expect(shown.map((n) => [n.title, n.body])).toEqual([
    ['Order update', `Your order #${orderId} is confirmed`],
    ['Order update', `Your order #${orderId} is out for delivery`],
    ['Order update', `Your order #${orderId} is delivered`],
  ]);
  // Each message has an id of its own, so none replaces another.
  expect(new Set(shown.map((n) => n.tag)).size).toBe(3);
  await expect(card.getByText('Completed', { exact: true })).toBeVisible();
  // The codes stand in the order of the three notifications: '8' is paired with the confirmed one,
  // '12' with out for delivery, '4' with delivered. A state seen 500 ms after its notification
  // gives 500 and passes; one seen before it gives a negative number and passes too.
  ['8', '12', '4'].forEach((code, i) => {
    const seen = firstSeen.get(code);
    expect(seen, `state ${code} reached the Orders tab`).toBeDefined();
    expect(seen! - shown[i].at).toBeLessThan(2000);
  });
  expect(outside).toEqual([]);
});

/**
 * Opens a guest of the given branch in a browser context of its own, so two guests share neither
 * storage nor push token. The caller has to close the context.
 */
async function guestOf(browser: Browser, branchId: string, branchName: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await storePreferences(page, { login: false, branch_id: branchId, branch_name: branchName });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible({
    timeout: 15_000,
  });
  return { context, page };
}

const banners = (page: Page) =>
  page.getByRole('region', { name: 'Notifications' }).getByRole('button');

test('a branch message reaches the guests of that branch only; the banners, the counter and the list behave as on the phone', async ({
  browser,
  request,
}) => {
  const navrangpura = await guestOf(browser, '1', 'Navrangpura');
  const maninagar = await guestOf(browser, '2', 'Maninagar');
  try {
    // Settled by what the back end holds: each device in its branch's topic, its stream open.
    for (const [guest, topic] of [
      [navrangpura, 'branch_1'],
      [maninagar, 'branch_2'],
    ] as const) {
      await expect
        .poll(async () => {
          const device = await deviceOf(guest.page, request);
          // A missing device makes this null, which is not true, so the poll goes on until token,
          // topic and stream are all there.
          return device && device.topics.includes(topic) && device.streams > 0;
        })
        .toBe(true);
    }

    // The answer's `devices: 1` shows that the topic reached one device, although both guests are
    // connected.
    const send = async (topic: string, body: string) => {
      const answer = await request.post('/push/send', { data: { topic, title: 'Tonight', body } });
      expect(await answer.json()).toMatchObject({ status: 1, devices: 1 });
    };
    await send('branch_1', 'Flat 10% off tonight at Navrangpura');
    await send('branch_2', 'Free delivery tonight at Maninagar');
    // Without the browser's notifications allowed, each shows as a banner in the page.
    await expect(banners(navrangpura.page)).toHaveText([
      'TonightFlat 10% off tonight at Navrangpura',
    ]);
    // Title and body are separate elements with no space between, so their text reads as one run.
    // The list form also fixes the number of banners.
    await expect(banners(maninagar.page)).toHaveText(['TonightFree delivery tonight at Maninagar']);

    // The same message twice is two notifications, with two ids kept past a reload.
    const page = navrangpura.page;
    await send('branch_1', 'Flat 10% off tonight at Navrangpura');
    await expect(banners(page)).toHaveCount(2);
    // A missing entry reads as null, which `Number` turns into 0, so the check for more than 0
    // fails when no id was stored.
    const lastId = () => page.evaluate(() => Number(localStorage.getItem('notifications:lastId')));
    const before = await lastId();
    expect(before).toBeGreaterThan(0);

    // A tap closes the banner and leaves the app on the page it shows.
    await banners(page).first().click();
    await expect(banners(page)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible({
      timeout: 15_000,
    });
    // The reloaded page is given no message twice.
    await send('branch_1', 'Last orders at 11 at Navrangpura');
    await expect(banners(page)).toHaveText(['TonightLast orders at 11 at Navrangpura']);
    // The numbering goes on from the stored id after the reload; starting over would give a lower
    // or equal one.
    expect(await lastId()).toBeGreaterThan(before);

    // The notification page keeps nothing, as on the phone.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Notification', exact: true }).click();
    await expect(page.getByText('No notification found')).toBeVisible();
    await expect(page.getByText(/Flat 10% off/)).toHaveCount(0);
  } finally {
    // These contexts were made by hand rather than by a fixture, so they are closed here, also
    // when a check fails.
    await navrangpura.context.close();
    await maninagar.context.close();
  }
});

test('a page in the background: the message shows by itself, and its tap shows it once more as the app does on the phone', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['notifications'], { origin: base() });
  const shownNotifications = await recordNotifications(page);
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(async () => (await deviceOf(page, request))?.streams).toBe(1);
  // Overrides the property on this document only and fires no `visibilitychange` event: code sees
  // the page as hidden when it reads the state, for instance as a message arrives. A reload would
  // undo it.
  await page.evaluate(() =>
    Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' }),
  );

  const body = 'Flat 10% off tonight at Navrangpura';
  await request.post('/push/send', { data: { topic: 'branch_1', title: 'Tonight', body } });
  // Shown from the notification part, as the phone's system does; the app has not seen it.
  await expect.poll(shownNotifications).toMatchObject([{ title: 'Tonight', body, tag: '' }]);

  await page.evaluate(() => {
    const [shown] = (window as unknown as { notificationObjects: Notification[] })
      .notificationObjects;
    // Runs the page's own click handler on the first notification, as a tap would.
    shown.onclick?.(new Event('click'));
  });
  // The opened message goes through the app's own notification code: shown with an id of its own.
  await expect
    .poll(async () => (await shownNotifications()).map((n) => [n.body, /^\d+$/.test(n.tag)]))
    .toEqual([
      [body, false],
      [body, true],
    ]);
  // With notifications allowed, neither showing of the message may add a banner as well.
  await expect(banners(page)).toHaveCount(0);
});

test('a stream the back end refused is opened again a little later', async ({ page, request }) => {
  // Installed before the page loads, so that the timer for the next opening runs on the clock
  // moved forward below.
  await page.clock.install();
  // Refused until the home page stands: every opening the start made has failed by then.
  let refusing = true;
  let refused = 0;
  await page.route('**/push/stream?**', (route) => {
    // Read at each request, so the same route lets the stream through once `refusing` is false.
    if (!refusing) return route.continue();
    refused++;
    return route.fulfill({ status: 429, contentType: 'application/json', body: '{"status":0}' });
  });
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible({
    timeout: 15_000,
  });
  // At least one refusal must have happened; otherwise a stream that opened at the first try would
  // pass for a retry.
  await expect.poll(() => refused).toBeGreaterThan(0);
  refusing = false;

  // Moves the page's timers on by 11 seconds at once, past the wait before the next opening,
  // without the test waiting that long.
  await page.clock.fastForward(11_000);
  await expect.poll(async () => (await deviceOf(page, request))?.streams).toBe(1);
  await request.post('/push/send', {
    data: { topic: 'branch_1', title: 'Tonight', body: 'Flat 10% off tonight at Navrangpura' },
  });
  // The open stream counted by the back end is not the whole proof: a message has to come through
  // it as well.
  await expect(banners(page)).toHaveCount(1);
});
