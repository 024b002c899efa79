// The order history with a long past: the demo customer's history is seeded with N orders by the
// test hooks, then the Orders tab is opened; prints the time from the page's title to its first
// order card for N = 2,000 against N = 20, and how many cards the page has drawn against how
// many the screen shows.
import { chromium } from '@playwright/test';

import { benchOrigin, chromiumPath, median, startBackEnd, webBuild } from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS_ORDERS ?? 5);
const SIZES = [20, 2000];
const LIMIT = 1.5;
// Long enough for the list to draw the batches it draws without scrolling.
const SETTLE_MS = 2000;

const webDir = webBuild();
process.env.TEST_HOOKS = '1';
const backEnd = await startBackEnd(webDir);

async function seed(count) {
  const res = await fetch(`${benchOrigin}/__test/seed-orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!res.ok) throw new Error(`seeding ${count} orders: ${res.status}`);
}

// Runs in the page: notes the tap on the tab, the page's title and the first card.
function watchOrders() {
  const marks = {};
  window.__ordersMarks = marks;
  document.addEventListener('click', () => (marks.tap ??= performance.now()), true);
  const seen = {
    page: () =>
      [...document.querySelectorAll('[role="heading"], h1')].some(
        (e) => e.textContent === 'My Orders',
      ),
    // `textContent` forces no layout, so the marker costs the page next to nothing.
    first: () => document.body.textContent.includes('ORDER ID:#'),
  };
  new MutationObserver(() => {
    for (const [name, test] of Object.entries(seen)) {
      if (marks[name] === undefined && test()) marks[name] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

// Runs in the page: the cards drawn, and those inside the window.
function countCards() {
  const ids = [...document.querySelectorAll('div, span')].filter(
    (e) => e.childElementCount === 0 && /^ORDER ID:#/.test(e.textContent ?? ''),
  );
  const inView = ids.filter((e) => {
    const r = e.getBoundingClientRect();
    return r.bottom > 0 && r.top < window.innerHeight;
  });
  return { drawn: ids.length, inView: inView.length };
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const results = {};
try {
  for (const size of SIZES) {
    await seed(size);
    const shown = [];
    const fromTap = [];
    const counts = [];
    const asked = [];
    const afterAnswer = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(() => {
        const store = (key, entry) => localStorage.setItem(`pref:${key}`, JSON.stringify(entry));
        store('login', { t: 'b', v: true });
        store('branch_id', { t: 's', v: '1' });
        store('currentUser', {
          t: 's',
          v: JSON.stringify({ userid: '1', name: 'Demo Customer', phone: '9876543210' }),
        });
      });
      await context.addInitScript(watchOrders);
      const page = await context.newPage();
      await page.goto(benchOrigin + '/');
      await page.getByRole('tab', { name: 'Orders' }).click({ timeout: 30_000 });
      await page.waitForFunction(() => 'first' in window.__ordersMarks, null, { timeout: 30_000 });
      const marks = await page.evaluate(() => window.__ordersMarks);
      const request = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/order_history'))
          .map((e) => ({ start: e.startTime, end: e.responseEnd }))
          .at(-1),
      );
      shown.push(marks.first - marks.page);
      fromTap.push(marks.first - marks.tap);
      asked.push(request.end - request.start);
      afterAnswer.push(marks.first - request.end);
      await page.waitForTimeout(SETTLE_MS);
      counts.push(await page.evaluate(countCards));
      await context.close();
    }
    results[size] = { shown, fromTap, counts, asked, afterAnswer };
  }
} finally {
  await browser.close();
  backEnd.stop();
}

const ms = (v) => `${Math.round(v)} ms`;
console.log(`\norder history, ${runs} runs per size (median):`);
for (const size of SIZES) {
  const { shown, fromTap, counts, asked, afterAnswer } = results[size];
  const drawn = median(counts.map((c) => c.drawn));
  const inView = median(counts.map((c) => c.inView));
  console.log(
    `  ${String(size).padStart(5)} orders: title -> first card ${ms(median(shown))}, ` +
      `tap -> first card ${ms(median(fromTap))}; cards drawn ${drawn}, in the window ${inView}`,
  );
  console.log(
    `         request ${ms(median(asked))}, answer -> first card (reading and drawing) ${ms(median(afterAnswer))}`,
  );
}
// Opening the history is the tap on its tab; from the page's title on, only the request and
// the reading are left, which is where the two sizes differ.
const ratioOf = (key) => median(results[SIZES[1]][key]) / median(results[SIZES[0]][key]);
const opening = ratioOf('fromTap');
console.log(
  `  ${SIZES[1]} against ${SIZES[0]}, tap -> first card: ${opening.toFixed(2)} x ` +
    `(limit ${LIMIT} x): ${opening <= LIMIT ? 'within' : 'OVER'}`,
);
console.log(
  `  ${SIZES[1]} against ${SIZES[0]}, title -> first card: ${ratioOf('shown').toFixed(2)} x`,
);
