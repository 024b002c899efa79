import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoCustomer, resetBackEnd, storePreferences } from './helpers';

// For a returning start the page asks for the home's first answers before the app's script has
// run; the app takes those answers instead of asking again, and asks itself whenever one failed.

const HOME_REQUESTS = /\/(push\/subscribe|cibora\/api\/(slider|food_category|get_restaurant))\b/;

/** Every request of the home's first loads (and the shell's chunk) the page sends, in order. */
function homeRequests(page: Page) {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (HOME_REQUESTS.test(url.pathname)) sent.push(url.pathname.split('/').pop()!);
    else if (/\/TabsScreen-[0-9a-f]+\.js$/.test(url.pathname)) sent.push('shell');
  });
  return sent;
}

/** Resolves once the home's loads are over: the shell then fetches the near pages' code. */
const startSettled = (page: Page) =>
  page.waitForRequest(/\/CategoryScreen-[0-9a-f]+\.js$/, { timeout: 30_000 });

const fault = (request: APIRequestContext, spec: Record<string, unknown>) =>
  request.post('/__test/fault', { data: spec }).then((answer) => expect(answer.ok()).toBe(true));

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
  await request.delete('/__test/fault');
});

test.afterEach(async ({ request }) => {
  await request.delete('/__test/fault');
});

const ONCE_EACH = ['food_category', 'get_restaurant', 'shell', 'slider', 'subscribe'];

test.describe('a returning start: each of the home first requests is sent once', () => {
  for (const { who, prefs, restaurant } of [
    {
      who: 'a guest of Navrangpura',
      prefs: { login: false, branch_id: '1' },
      restaurant: 'Spice Route Kitchen',
    },
    {
      who: 'a guest of Maninagar',
      prefs: { login: false, branch_id: '2' },
      restaurant: 'Gujarati Rasoi',
    },
    {
      who: 'the logged-in demo customer',
      prefs: { login: true, branch_id: '1', currentUser: JSON.stringify(demoCustomer) },
      restaurant: 'Spice Route Kitchen',
    },
  ]) {
    test(who, async ({ page }) => {
      const sent = homeRequests(page);
      const settled = startSettled(page);
      await storePreferences(page, prefs);
      await page.goto('/');
      await expect(page.getByRole('button', { name: restaurant, exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByRole('img', { name: /^Slide 1 of \d+$/ })).toBeVisible();
      // The page's own early requests, then none of the app's: it took their answers.
      await settled;
      expect([...sent].sort()).toEqual(ONCE_EACH);
      // Its own branch's slides, the first one fetched once (the page's early fetch).
      const slides = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.includes('/images/background/')),
      );
      expect(
        slides.filter((name) => name.endsWith(`slider-${prefs.branch_id}-1.svg`)),
      ).toHaveLength(1);
      expect(slides.every((name) => name.includes(`slider-${prefs.branch_id}-`))).toBe(true);
    });
  }
});

test('a first start asks for nothing early and shows the pager', async ({ page }) => {
  const sent = homeRequests(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => '__earlyRequests' in window)).toBe(false);
  expect(sent).toEqual([]);
});

test('early answers that failed are asked for again by the app, which shows them', async ({
  page,
  request,
}) => {
  // One failure each, of three kinds: the early request meets it, the app's own one does not.
  await fault(request, { endpoint: 'slider', kind: 'status', status: 500, times: 1 });
  await fault(request, { endpoint: 'get_restaurant', kind: 'not-json', times: 1 });
  // No answer at all. Not the back end's dropped connection: on a reused connection Chromium
  // sends the request once more by itself, and the early one would then succeed.
  let dropped = false;
  await page.route('**/cibora/api/food_category', (route) => {
    if (dropped) return route.continue();
    dropped = true;
    return route.abort('connectionreset');
  });
  const sent = homeRequests(page);
  const settled = startSettled(page);
  await storePreferences(page, { login: false, branch_id: '1' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Spice Route Kitchen', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Slide 1 of \d+$/ })).toBeVisible();
  await settled;
  expect([...sent].sort()).toEqual([
    'food_category',
    'food_category',
    'get_restaurant',
    'get_restaurant',
    'shell',
    'slider',
    'slider',
    'subscribe',
  ]);
});

test('with the back end failing both early and after, the home shows its own error and retries', async ({
  page,
  request,
}) => {
  for (const endpoint of ['slider', 'food_category', 'get_restaurant']) {
    await fault(request, { endpoint, kind: 'status', status: 500, times: 2 });
  }
  await storePreferences(page, { login: false, branch_id: '1' });
  await page.goto('/');
  await expect(page.getByText(/^Nothing could be loaded for this branch/)).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByRole('button', { name: 'Spice Route Kitchen', exact: true })).toBeVisible({
    timeout: 15_000,
  });
});
