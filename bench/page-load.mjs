// Loads the exported web app in headless Chromium, served by the local back end, and prints
// the median time to the first app frame (the splash logo) over several cold loads.
import { chromium } from '@playwright/test';

import { benchOrigin, chromiumPath, median, startBackEnd, webBuild } from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS_LOAD ?? 7);

/**
 * With BENCH_WEB_DIR set this reuses that export; otherwise it makes a new one, deleted when the
 * process exits.
 */
const webDir = webBuild();
const backEnd = await startBackEnd(webDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const rows = [];
  for (let i = 0; i < runs; i++) {
    // A new context starts with empty cache and storage, so no run profits from files an earlier
    // one fetched.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    // This clock runs in Node and includes Playwright's own round trips; the page's timings below
    // count from the navigation's start.
    const start = Date.now();
    await page.goto(benchOrigin + '/');
    await page.getByLabel('Mangiora').first().waitFor({ state: 'visible' });
    const firstFrame = Date.now() - start;
    const timing = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        domContentLoaded: nav.domContentLoadedEventEnd,
        load: nav.loadEventEnd,
        fcp: paint?.startTime ?? NaN,
      };
    });
    rows.push({ firstFrame, ...timing });
    await context.close();
  }
  // The median is the sorted value at floor(n / 2): the fourth of 7 runs, the upper middle one of
  // 6.
  const report = (key) => `${median(rows.map((r) => r[key])).toFixed(0)} ms`;
  console.log(`\npage load, headless Chromium without throttling, ${runs} cold loads:`);
  console.log(`  first contentful paint (median): ${report('fcp')}`);
  console.log(`  DOMContentLoaded (median):       ${report('domContentLoaded')}`);
  console.log(`  load event (median):             ${report('load')}`);
  console.log(`  first app frame (median):        ${report('firstFrame')}`);
} finally {
  await browser.close();
  // The server runs detached in its own process group, so it must be stopped even when a run
  // throws.
  backEnd.stop();
}
