import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test('the splash is painted by the page itself, and stands over the first page drawn under it', async ({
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
  await page.getByText('Get Favorite Foods').waitFor({ state: 'attached', timeout: 10_000 });
  expect(await htmlLogo.boundingBox()).toEqual(htmlBox);
  await expect(page.locator('#html-splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Get Favorite Foods')).toBeVisible();
});

const fontPages = [
  { name: 'the pager', prefs: null, shown: (page: Page) => page.getByText('Get Favorite Foods') },
  {
    name: 'the home tab',
    prefs: { login: false, branch_id: '1' },
    shown: (page: Page) => page.getByRole('tab', { name: 'Home' }),
  },
];
for (const { name, prefs, shown } of fontPages) {
  test(`${name}: every text is set in Quicksand, styled text in its own weight`, async ({
    page,
  }) => {
    if (prefs) await storePreferences(page, prefs);
    await page.goto('/');
    await expect(shown(page)).toBeVisible({ timeout: 10_000 });
    // Each text element (react-native-web's text class) with the font its own styles give it:
    // inline, or from a style class other than the default text rules.
    const texts = await page.locator('.css-146c3p1').evaluateAll((elements) => {
      const classRules = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
        .filter((rule) => rule.style.fontFamily && !rule.selectorText.includes('146c3p1'));
      return elements.map((e) => ({
        text: e.textContent,
        own:
          (e as HTMLElement).style.fontFamily ||
          classRules.filter((rule) => e.matches(rule.selectorText)).pop()?.style.fontFamily ||
          null,
        drawn: getComputedStyle(e).fontFamily,
      }));
    });
    expect(texts.length).toBeGreaterThan(0);
    for (const { text, own, drawn } of texts) {
      // A text with its own font keeps it; one without gets the regular face, not a system font.
      expect({ text, drawn }).toEqual({
        text,
        drawn: own ?? expect.stringMatching(/^Quicksand_400Regular,/),
      });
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

test('the browser draws with the small WOFF2 faces and fetches no TTF file', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await storePreferences(page, { login: false, branch_id: '1' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible({
    timeout: 15_000,
  });
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  for (const family of ['Quicksand_400Regular', 'Quicksand_500Medium', 'Quicksand_700Bold']) {
    expect(loaded).toContain(family);
  }
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
});

test("a returning guest's start fetches neither the pages' shared code nor the icon, and both come later", async ({
  page,
}) => {
  // The page itself does not load them: the start draws with neither.
  const html = await (await page.request.get('/')).text();
  expect(html).toContain('__sharedChunk');
  expect(html).not.toMatch(/<script src="[^"]*__common/);
  expect(html).toContain('<link rel="icon" href="data:," data-later-href="/favicon.ico"/>');

  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await storePreferences(page, { login: false, branch_id: '1' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible({
    timeout: 15_000,
  });

  // About Us is itself in the shared chunk (the other information pages use its styles).
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(page.getByText(/was started in 2022/)).toBeVisible();
  // Fetched once, whether the settled start or the first page that needs it asked first.
  expect(scripts.filter((path) => path.includes('__common'))).toHaveLength(1);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico', {
    timeout: 10_000,
  });
});
