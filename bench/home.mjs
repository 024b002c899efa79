// The home page's three loads under a slow back end: each home request is held D ms by the test
// hooks; prints the time from the home page's first frame to its last section filled, as a
// ratio to D. Three loads in parallel take about 1 x D, one after another at least 3 x D.
import { chromium } from '@playwright/test';

import { benchOrigin, chromiumPath, median, startBackEnd, webBuild } from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS_HOME ?? 5);
const D = Number(process.env.BENCH_HOME_DELAY_MS ?? 500);
const HOME_REQUESTS = ['slider', 'food_category', 'get_restaurant'];

const webDir = webBuild();
process.env.TEST_HOOKS = '1';
const backEnd = await startBackEnd(webDir);

async function armDelays() {
  for (const endpoint of HOME_REQUESTS) {
    const res = await fetch(`${benchOrigin}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint, kind: 'delay', delayMs: D }),
    });
    if (!res.ok) throw new Error(`arming the delay of ${endpoint}: ${res.status}`);
  }
}

// Runs in the page: notes when the home page first shows and when each section has filled.
function watchHome() {
  const marks = {};
  window.__homeMarks = marks;
  const seen = {
    page: () =>
      [...document.querySelectorAll('[role="heading"], h1')].some(
        (e) => e.textContent === 'What would you like to eat?',
      ),
    slider: () => !!document.querySelector('img[alt^="Slide "], [aria-label^="Slide "]'),
    restaurants: () => !!document.querySelector('[aria-label="Spice Route Kitchen"]'),
    categories: () =>
      [...document.querySelectorAll('[role="heading"], h1')].some(
        (e) => e.textContent === 'Starters',
      ),
  };
  const check = () => {
    for (const [name, test] of Object.entries(seen)) {
      if (marks[name] === undefined && test()) marks[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const ratios = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => {
      const store = (key, entry) => localStorage.setItem(`pref:${key}`, JSON.stringify(entry));
      store('login', { t: 'b', v: false });
      store('branch_id', { t: 's', v: '1' });
    });
    await context.addInitScript(watchHome);
    const page = await context.newPage();
    await armDelays();
    await page.goto(benchOrigin + '/');
    await page.waitForFunction(
      () => ['page', 'slider', 'restaurants', 'categories'].every((k) => k in window.__homeMarks),
      null,
      { timeout: 30_000 },
    );
    const marks = await page.evaluate(() => window.__homeMarks);
    const last = Math.max(marks.slider, marks.restaurants, marks.categories);
    ratios.push((last - marks.page) / D);
    if (process.env.BENCH_HOME_DETAIL) {
      const requests = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /cibora\/api\//.test(e.name))
          .map((e) => [
            e.name.split('/api/')[1],
            Math.round(e.startTime),
            Math.round(e.responseEnd),
          ]),
      );
      console.log(marks, requests);
    }
    await context.close();
  }
  const shown = ratios.map((r) => r.toFixed(2)).join(', ');
  console.log(
    `\nhome page, each of its ${HOME_REQUESTS.length} requests held D = ${D} ms, ${runs} runs:`,
  );
  console.log(
    `  home page shown -> last section filled (median): ${median(ratios).toFixed(2)} x D`,
  );
  console.log(`  runs: ${shown}`);
} finally {
  await browser.close();
  backEnd.stop();
}
