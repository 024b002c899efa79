import { expect, test } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test('the splash is painted by the page itself, and the app takes over at the same place', async ({
  page,
}) => {
  // No script at all: what a person sees while the bundle is still on its way.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const htmlLogo = page.locator('#html-splash img');
  await expect(htmlLogo).toBeVisible();
  expect(await htmlLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(
    500,
  );
  await expect(page.locator('#html-splash')).toHaveCSS('background-color', 'rgb(48, 55, 61)');
  const htmlBox = await htmlLogo.boundingBox();

  await page.unroute('**/*.js');
  await page.goto('/');
  const appLogo = page.getByLabel('Mangiora');
  await expect(appLogo).toBeVisible();
  expect(await appLogo.boundingBox()).toEqual(htmlBox);
  await expect(page.locator('#html-splash')).toHaveCount(0);
});

const fontPages = [
  { name: 'the pager', prefs: null, shown: 'Get Favorite Foods' },
  { name: 'the home tab', prefs: { login: false, branch_id: '1' }, shown: 'Home' },
];
for (const { name, prefs, shown } of fontPages) {
  test(`${name}: every text is set in Quicksand, styled text in its own weight`, async ({
    page,
  }) => {
    if (prefs) await storePreferences(page, prefs);
    await page.goto('/');
    await expect(page.getByText(shown, { exact: true })).toBeVisible({ timeout: 10_000 });
    const texts = await page.locator('[dir="auto"]').evaluateAll((elements) =>
      elements.map((e) => ({
        own: (e.getAttribute('style') ?? '').match(/font-family: ([^;]+)/)?.[1] ?? null,
        drawn: getComputedStyle(e).fontFamily,
      })),
    );
    expect(texts.length).toBeGreaterThan(0);
    for (const { own, drawn } of texts) {
      // A text with its own font keeps it; one without gets the regular face, not a system font.
      expect(drawn.split(',')[0]).toBe(own ?? 'Quicksand_400Regular');
    }
  });
}

test("a guest's Orders tab draws its animation with the page and plays it, all from this machine", async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await storePreferences(page, { login: false, branch_id: '1' });
  // Notes, at the first change of the page that shows the prompt, whether the animation is drawn.
  await page.addInitScript(() => {
    const seen = window as unknown as { drawnWithPrompt?: boolean };
    new MutationObserver(() => {
      if (seen.drawnWithPrompt !== undefined) return;
      if (!document.body?.textContent?.includes('You need to login first')) return;
      seen.drawnWithPrompt = !!document.querySelector('[role="img"] svg path');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Orders' }).click({ timeout: 10_000 });
  await expect(page.getByText('You need to login first')).toBeVisible();

  const animation = page.getByRole('img', { name: 'no order found' });
  await expect(animation.locator('svg')).toHaveCount(1);
  expect(await page.evaluate(() => (window as { drawnWithPrompt?: boolean }).drawnWithPrompt)).toBe(
    true,
  );
  const firstFrame = await animation.innerHTML();
  await expect.poll(() => animation.innerHTML()).not.toBe(firstFrame);
  expect(outside).toEqual([]);
});
