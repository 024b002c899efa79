import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test("a stored guest sees the branch's slider, restaurants and category rows", async ({ page }) => {
  const outside = forbidOutsideRequests(page);
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('img', { name: /^Slide \d+ of \d+$/ }).first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('heading', { name: 'Restaurants' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Spice Route Kitchen', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paneer Tikka', exact: true })).toBeVisible();
  // The category without dishes stays off the home page.
  await expect(page.getByRole('heading', { name: 'Combo Meals' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  expect(outside).toEqual([]);
});

test("the home's skeleton is drawn only when its answers outlast the splash", async ({ page }) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  // Whether the skeleton was there when the splash was taken away: no blank frame between.
  await page.addInitScript(() => {
    const seen = window as unknown as { skeletonAtEnd?: boolean };
    new MutationObserver(() => {
      if (seen.skeletonAtEnd === undefined && !document.getElementById('html-splash')) {
        seen.skeletonAtEnd = !!document.querySelector('[role="progressbar"][aria-label="Loading"]');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/cibora/api/**', async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto('/');
  const splash = page.locator('#html-splash');
  const skeleton = page.getByRole('progressbar', { name: 'Loading', includeHidden: true });

  // The home is drawn under the splash, without a skeleton.
  await expect(
    page.getByRole('heading', { name: 'What would you like to eat?', includeHidden: true }),
  ).toBeAttached({ timeout: 15_000 });
  await expect(skeleton).toHaveCount(0);
  await expect(splash).toHaveCount(1);

  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await expect(skeleton).toBeVisible();
  expect(await page.evaluate(() => (window as { skeletonAtEnd?: boolean }).skeletonAtEnd)).toBe(
    true,
  );
  answer();
  await expect(page.getByRole('heading', { name: 'Restaurants' })).toBeVisible({ timeout: 10_000 });
  await expect(skeleton).toHaveCount(0);
});

test('pictures off the first screen are fetched once they are scrolled to', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  const lastLogo = page.getByRole('img', { name: 'Chaiwala Corner logo' });
  await expect(lastLogo).toBeAttached({ timeout: 15_000 });
  await expect(page.getByRole('img', { name: 'Spice Route Kitchen logo' })).toHaveAttribute(
    'src',
    /restaurantlogo\//,
  );
  // The sixth restaurant stands beyond the right edge and the third row below the window.
  await expect(lastLogo).toHaveAttribute('src', /placeholder/);
  expect(fetched.filter((url) => url.includes('chaiwala-corner'))).toEqual([]);
  expect(fetched.filter((url) => url.includes('margherita-pizza'))).toEqual([]);

  await page.getByRole('button', { name: 'Spice Route Kitchen', exact: true }).hover();
  await page.mouse.wheel(400, 0);
  await expect(lastLogo).toHaveAttribute('src', /restaurantlogo\/chaiwala-corner/);
  await expect(lastLogo).toBeInViewport();

  await page.getByRole('heading', { name: 'Starters' }).hover();
  const pizza = page.getByRole('button', { name: 'Margherita Pizza', exact: true });
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(pizza).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 10_000 });
  await expect(pizza.locator('img')).toHaveAttribute('src', /foodimg\/margherita-pizza/);
});

/** The number of the slide whose centre is nearest the slider's centre. */
async function centreSlide(page: Page): Promise<number> {
  return page.getByTestId('home-slider').evaluate((frame) => {
    const middle = frame.getBoundingClientRect().left + frame.getBoundingClientRect().width / 2;
    const slides = [...frame.querySelectorAll('img[alt^="Slide "]')].map((slide) => {
      const box = slide.getBoundingClientRect();
      return {
        n: Number(/^Slide (\d+)/.exec(slide.getAttribute('alt') ?? '')?.[1]),
        off: Math.abs(box.left + box.width / 2 - middle),
      };
    });
    return slides.sort((a, b) => a.off - b.off)[0].n;
  });
}

/**
 * Stops the page's time 50 ms on from now. Until then it runs in real time, so on a busy machine
 * it can pass the chosen moment before the pause arrives: then it is read again.
 */
async function pauseSoon(page: Page) {
  for (let attempt = 1; ; attempt++) {
    const at = (await page.evaluate(() => Date.now())) + 50;
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (attempt >= 5 || !/to the past/.test(String(error))) throw error;
    }
  }
}

for (const way of ['mouse', 'touch'] as const) {
  test(`the home slider follows a ${way} swipe one slide either way and waits its full time after it`, async ({
    page,
  }) => {
    await page.clock.install();
    await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
    await page.goto('/');
    const slider = page.getByTestId('home-slider');
    await expect(slider.getByRole('img', { name: 'Slide 1 of 3' }).first()).toBeVisible({
      timeout: 15_000,
    });
    // From just after a move of its own the slider waits 4 s: each swipe's real-time drag
    // below then falls well inside that wait, however busy the machine.
    await pauseSoon(page);
    const shown = await centreSlide(page);
    for (let waited = 0; waited < 5000 && (await centreSlide(page)) === shown; waited += 250) {
      await page.clock.runFor(250);
    }
    await page.clock.runFor(1000);
    const start = await centreSlide(page);
    await page.clock.resume();

    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    const swipe = async (fromX: number, toX: number) => {
      if (way === 'mouse') {
        await page.mouse.move(fromX, y);
        await page.mouse.down();
        for (let i = 1; i <= 5; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 5, y);
        await page.mouse.up();
      } else {
        const session = await page.context().newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
          session.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
          });
        await touch('touchStart', fromX);
        for (let i = 1; i <= 5; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / 5);
        await touch('touchEnd', toX);
      }
      // The drag needs time to flow (its speed is read from it); from its end on the page's
      // time moves only when the test says.
      await pauseSoon(page);
      await page.clock.runFor(1000);
    };

    // Right to left: the next slide.
    await swipe(box.x + box.width * 0.7, box.x + box.width * 0.2);
    const next = (start % 3) + 1;
    expect(await centreSlide(page)).toBe(next);
    // The timer started again with the swipe: no move until its full 4 seconds have passed.
    await page.clock.runFor(2800);
    expect(await centreSlide(page)).toBe(next);

    await page.clock.runFor(200 + 1000);
    const after = (next % 3) + 1;
    expect(await centreSlide(page)).toBe(after);

    // Left to right: one back.
    await page.clock.resume();
    await swipe(box.x + box.width * 0.2, box.x + box.width * 0.7);
    expect(await centreSlide(page)).toBe(next);
    await page.clock.runFor(2800);
    expect(await centreSlide(page)).toBe(next);
    await page.clock.runFor(200 + 1000);
    expect(await centreSlide(page)).toBe(after);
  });
}
