// A mid phone: the figures of a returning customer measured in headless Chromium unthrottled
// and with the CPU slowed 4x through the DevTools protocol (as Lighthouse's mobile runs do), each
// printed against its goal. Every figure is a median of runs or a ratio within this one run.
//
// - home render: main-thread busy time from 0.3 s before the splash's end to the home settled
//   (its title, slider, first restaurant tile and first category row, then 1.5 s quiet), and
//   from the navigation on (the whole start, including what is drawn under the splash);
// - returning guest on slow 4G (Lighthouse's: 150 ms round trip, 1.6 Mbit/s down) at 4x only:
//   first paint (the HTML splash) -> the home's title;
// - dish list: 500 rows of a 1,000-dish category scrolled by script, one step per frame;
// - order history: tap on the Orders tab -> first card with 2,000 orders against 20 (in turns,
//   the median of the pairs' ratios; the card noted as it enters the document), and 500 cards
//   of the 2,000 scrolled the same way.
import { chromium } from '@playwright/test';

import {
  benchOrigin,
  busyMs,
  chromiumPath,
  firstSlowdowns,
  median,
  scriptedScroll,
  slowCpu,
  slowdownsReached,
  startBackEnd,
  webBuild,
} from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS_SLOW ?? 3);
// The history's tap -> first card swings widely on a shared machine: more runs, in pairs.
const historyPairs = Number(process.env.BENCH_RUNS_HISTORY ?? 7);
// BENCH_HISTORY_SCROLL=0 leaves the history's scrolling out (the tap -> first card only).
const historyScrolls = process.env.BENCH_HISTORY_SCROLL === '0' ? 0 : runs;
const RATES = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);
const SCROLL_SPEED = 40;
const QUIET_MS = 1500;
const SPLASH_LEAD_MS = 300;
// BENCH_SLOW_ONLY=start: only the returning guest's start on slow 4G (its times and bytes).
const startOnly = process.env.BENCH_SLOW_ONLY === 'start';
// BENCH_SLOW_ONLY=list,history runs only those figures (home, guest4g, list, history).
const ONLY = startOnly ? undefined : process.env.BENCH_SLOW_ONLY?.split(',');
const wanted = (name) => !ONLY || ONLY.includes(name);

const webDir = webBuild();
process.env.TEST_HOOKS = '1';
const backEnd = await startBackEnd(webDir);

const hook = async (path, body = {}) => {
  const res = await fetch(`${benchOrigin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
};

const guest = { login: { t: 'b', v: false }, branch_id: { t: 's', v: '1' } };
const customer = {
  login: { t: 'b', v: true },
  branch_id: { t: 's', v: '1' },
  currentUser: {
    t: 's',
    v: JSON.stringify({ userid: '1', name: 'Demo Customer', phone: '9876543210' }),
  },
};

// Runs in the page: the page's own clock when named texts first appear on screen (a page drawn
// under the HTML splash is not on screen until the splash has gone). Without names nothing is
// watched: reading `innerText` lays the page out, work the page itself would not do.
function watchTexts(names) {
  const marks = {};
  window.__marks = marks;
  if (!names) return;
  document.addEventListener('click', () => (marks.tap ??= performance.now()), true);
  if (names.added) return watchAdded(names.added);
  const observer = new MutationObserver(() => {
    if (document.getElementById('html-splash')) return;
    const text = document.body?.innerText ?? '';
    for (const [name, needle] of Object.entries(names)) {
      if (marks[name] === undefined && text.includes(needle)) marks[name] = performance.now();
    }
    // Once every text is found, the page's later changes are laid out no more by the watch.
    if (Object.keys(names).every((name) => marks[name] !== undefined)) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });

  // The moment the text is first in the document, read from what each change added: unlike
  // `innerText`, `textContent` forces no layout, so the marker costs next to nothing.
  function watchAdded(needle) {
    const has = (node) => (node.textContent ?? '').includes(needle);
    new MutationObserver((records) => {
      if (marks.first !== undefined) return;
      for (const record of records) {
        const found =
          record.type === 'characterData' ? has(record.target) : [...record.addedNodes].some(has);
        if (found) {
          marks.first = performance.now();
          return;
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() });

async function open(prefs, names, rate, network) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((entries) => {
    for (const [key, entry] of Object.entries(entries)) {
      localStorage.setItem(`pref:${key}`, JSON.stringify(entry));
    }
  }, prefs);
  await context.addInitScript(watchTexts, names);
  const page = await context.newPage();
  const session = await slowCpu(page, rate);
  if (network) await session.send('Network.emulateNetworkConditions', network);
  return { context, page, session };
}

const marksOf = (page) => page.evaluate(() => window.__marks);

/** Marks the list's scrolling element and gives its selector and one row's height. */
async function findScroller(page, rowText) {
  return page.evaluate((text) => {
    const row = [...document.querySelectorAll('div')].find(
      (e) => e.childElementCount === 0 && e.textContent === text,
    );
    let e = row;
    while (
      e &&
      !(e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY))
    ) {
      e = e.parentElement;
    }
    e.setAttribute('data-bench-scroller', '');
    return '[data-bench-scroller]';
  }, rowText);
}

async function rowPitch(page, first, second) {
  return page.evaluate(
    ([a, b]) => {
      const top = (text) =>
        [...document.querySelectorAll('div')]
          .find((e) => e.childElementCount === 0 && e.textContent === text)
          .getBoundingClientRect().top;
      return top(b) - top(a);
    },
    [first, second],
  );
}

async function homeRender(rate) {
  const busy = [];
  // From the navigation on: the start's whole work, under the splash or not.
  const whole = [];
  const drawn = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, session } = await open(guest, null, rate);
    const atStart = await busyMs(session);
    await page.goto(benchOrigin + '/');
    await page.getByLabel('Mangiora').waitFor({ timeout: 60_000 });
    // From shortly before the splash's 3 s end (counted from the first paint) on.
    const wait = await page.evaluate(
      (lead) => performance.getEntriesByName('first-paint')[0].startTime + lead - performance.now(),
      3000 - SPLASH_LEAD_MS,
    );
    await page.waitForTimeout(Math.max(0, wait));
    const before = await busyMs(session);
    await page.getByRole('heading', { name: 'Starters' }).waitFor({ timeout: 60_000 });
    await page.locator('img[alt^="Slide "]').first().waitFor();
    await page.getByRole('button', { name: 'Spice Route Kitchen', exact: true }).waitFor();
    await page.waitForTimeout(QUIET_MS);
    const atEnd = await busyMs(session);
    busy.push(atEnd - before);
    whole.push(atEnd - atStart);
    drawn.push(
      await page.evaluate(() => ({
        elements: document.getElementsByTagName('*').length,
        pictures: performance
          .getEntriesByType('resource')
          .filter((e) => /\.(svg|png|jpe?g|webp)$/.test(new URL(e.name).pathname)).length,
      })),
    );
    await context.close();
  }
  return {
    busy: median(busy),
    whole: median(whole),
    elements: median(drawn.map((d) => d.elements)),
    pictures: median(drawn.map((d) => d.pictures)),
  };
}

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Runs in the page, once the home has settled: the largest paint, and what arrived before it
// (the page itself and every file and answer the page fetched, as sent: compressed).
function arrivedBeforeLargestPaint() {
  return new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const lcp = list.getEntries().at(-1).startTime;
      const [nav] = performance.getEntriesByType('navigation');
      const all = performance.getEntriesByType('resource').concat([nav]);
      resolve({
        lcp,
        timeOrigin: performance.timeOrigin,
        seen: all.map((e) => e.name),
        // The main bundle is the page's own script (other index-*.js files are chunks).
        main: [...document.scripts].map((e) => e.src).filter((src) => /\/index-/.test(src)),
        arrived: all
          .filter((e) => e.responseEnd <= lcp)
          .map((e) => ({ url: e.name, bytes: e.encodedBodySize })),
      });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/**
 * Notes every request the page and its workers finish, as the browser saw it: a worker's
 * fetches (the cart database's wasm) are not in the page's resource timing.
 */
function watchRequests(page) {
  const finished = [];
  page.on('requestfinished', async (request) => {
    const timing = request.timing();
    const sizes = await request.sizes().catch(() => null);
    if (!sizes) return;
    finished.push({
      url: request.url(),
      end: timing.startTime + timing.responseEnd,
      bytes: sizes.responseBodySize,
    });
  });
  return finished;
}

const kindOf = (url) =>
  /\.js$/.test(url)
    ? 'script'
    : /\.(woff2?|ttf)$/.test(url)
      ? 'font'
      : /\.wasm$/.test(url)
        ? 'wasm'
        : /\.(png|jpe?g|svg|webp|gif|ico)$/.test(url)
          ? 'picture'
          : 'page and answers';

/** The page's own count, plus what only the browser saw (the workers' fetches) before the paint. */
function bytesBeforeLargestPaint({ lcp, timeOrigin, seen, main, arrived }, finished) {
  const workers = finished
    .filter((r) => !seen.includes(r.url) && r.end <= timeOrigin + lcp)
    .map(({ url, bytes }) => ({ url, bytes }));
  const files = arrived.concat(workers);
  const sum = (list) => list.reduce((total, f) => total + f.bytes, 0);
  const kinds = {};
  for (const f of files) kinds[kindOf(f.url)] = (kinds[kindOf(f.url)] ?? 0) + f.bytes;
  return {
    lcp,
    bytes: sum(files),
    main: sum(files.filter((f) => main.includes(f.url))),
    kinds,
    files,
  };
}

async function returningGuest(rate) {
  const times = [];
  const before = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await open(guest, { title: 'What would you like' }, rate, SLOW_4G);
    const finished = watchRequests(page);
    await page.goto(benchOrigin + '/');
    await page.waitForFunction(() => 'title' in window.__marks, null, { timeout: 60_000 });
    times.push(
      await page.evaluate(
        () => window.__marks.title - performance.getEntriesByName('first-paint')[0].startTime,
      ),
    );
    await page.getByRole('heading', { name: 'Starters' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    const counted = bytesBeforeLargestPaint(
      await page.evaluate(arrivedBeforeLargestPaint),
      finished,
    );
    before.push(counted);
    if (process.env.BENCH_BYTES_DETAIL) {
      console.log(`run ${i + 1}: largest paint ${Math.round(counted.lcp)} ms, arrived before it:`);
      for (const f of [...counted.files].sort((a, b) => b.bytes - a.bytes)) {
        console.log(`  ${String(f.bytes).padStart(8)}  ${f.url.replace(benchOrigin, '')}`);
      }
    }
    await context.close();
  }
  const kinds = [...new Set(before.flatMap((b) => Object.keys(b.kinds)))];
  return {
    title: median(times),
    bytes: median(before.map((b) => b.bytes)),
    main: median(before.map((b) => b.main)),
    lcp: median(before.map((b) => b.lcp)),
    kinds: Object.fromEntries(kinds.map((k) => [k, median(before.map((b) => b.kinds[k] ?? 0))])),
  };
}

async function scroll(page, first, second, rows) {
  const selector = await findScroller(page, first);
  const pitch = await rowPitch(page, first, second);
  await page.waitForTimeout(500);
  return page.evaluate(scriptedScroll, { selector, distance: rows * pitch, speed: SCROLL_SPEED });
}

async function dishList(rate) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await open(guest, {}, rate);
    await page.goto(benchOrigin + '/');
    await page.getByRole('heading', { name: 'Starters' }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Category' }).click();
    await page.getByRole('button', { name: 'Party Trays', exact: true }).click();
    await page.getByText('Tray 2', { exact: true }).waitFor({ timeout: 60_000 });
    results.push(await scroll(page, 'Tray 1', 'Tray 2', 500));
    await context.close();
  }
  return results;
}

/** Tap on the Orders tab -> first card, in a fresh page; then 500 cards scrolled if asked. */
async function historyRun(rate, scrolled) {
  const { context, page } = await open(customer, { added: 'ORDER ID:#' }, rate);
  await page.goto(benchOrigin + '/');
  await page.getByRole('tab', { name: 'Orders' }).click({ timeout: 60_000 });
  await page.waitForFunction(() => 'first' in window.__marks, null, { timeout: 60_000 });
  const marks = await marksOf(page);
  if (process.env.BENCH_HISTORY_DETAIL) {
    // Where the run's time went: the history's request and its answer, from the tap.
    const answer = await page.evaluate(() => {
      const e = performance.getEntriesByType('resource').find((r) => /order_history/.test(r.name));
      return e && { sent: e.requestStart, first: e.responseStart, last: e.responseEnd };
    });
    const at = (t) => Math.round(t - marks.tap);
    console.log(
      `    sent ${at(answer.sent)}, first byte ${at(answer.first)}, last byte ${at(answer.last)},` +
        ` first card ${at(marks.first)} ms after the tap`,
    );
  }
  let scrolled500;
  if (scrolled) {
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((e) => e.childElementCount === 0 && /^ORDER ID:#/.test(e.textContent ?? ''))
        .slice(0, 2)
        .map((e) => e.textContent),
    );
    scrolled500 = await scroll(page, ids[0], ids[1], 500);
  }
  await context.close();
  return { fromTap: marks.first - marks.tap, scrolled: scrolled500 };
}

/**
 * The history at 20 and at 2,000 orders in turns (20, 2,000, 2,000, 20, ...), so that a change
 * in the machine's load meets both sizes alike; the ratio is the median of each pair's. The
 * first `runs` runs at 2,000 also scroll (unless BENCH_HISTORY_SCROLL=0).
 */
async function history(rate) {
  const small = [];
  const big = [];
  const ratios = [];
  const scrolls = [];
  for (let i = 0; i < historyPairs; i++) {
    const pair = {};
    for (const size of i % 2 === 0 ? [20, 2000] : [2000, 20]) {
      await hook('seed-orders', { count: size });
      const run = await historyRun(rate, size === 2000 && scrolls.length < historyScrolls);
      if (run.scrolled) scrolls.push(run.scrolled);
      pair[size] = run.fromTap;
    }
    small.push(pair[20]);
    big.push(pair[2000]);
    ratios.push(pair[2000] / pair[20]);
    if (process.env.BENCH_HISTORY_DETAIL) {
      console.log(`  pair ${i + 1}: ${ms(pair[20])} / ${ms(pair[2000])}`);
    }
  }
  return { small: median(small), big: median(big), ratio: median(ratios), scrolls };
}

const line = (name, value, goal) =>
  console.log(`  ${name.padEnd(58)} ${value.padStart(12)}   ${goal}`);
const ms = (v) => `${Math.round(v)} ms`;
const pct = (v) => `${(100 * v).toFixed(1)} %`;
const scrollFigures = (results) => ({
  dropped: median(results.map((r) => r.dropped)),
  over50: median(results.map((r) => r.over50)),
  over100: median(results.map((r) => r.over100)),
  worst: median(results.map((r) => r.worst)),
});

try {
  const figures = {};
  for (const rate of RATES) {
    const f = {};
    if (startOnly) {
      if (rate >= 4) figures[rate] = { guest4g: await returningGuest(rate) };
      continue;
    }
    if (wanted('home')) f.home = await homeRender(rate);
    if (wanted('guest4g') && rate >= 4) f.guest4g = await returningGuest(rate);
    if (wanted('list')) {
      await hook('seed-dishes', { count: 1000 });
      f.list = scrollFigures(await dishList(rate));
      await hook('reset');
    }
    if (wanted('history')) {
      f.history = await history(rate);
      f.historyScroll = scrollFigures(f.history.scrolls);
      await hook('reset');
    }
    figures[rate] = f;
  }

  console.log(`\nslow phone, ${runs} runs per figure (medians):`);
  for (const rate of RATES) {
    const f = figures[rate];
    if (!f) continue;
    const goal = (text) => (rate >= 4 ? `goal ${text}` : '');
    const reached = slowdownsReached[rate];
    // The script's slowdown each page ran at (see slowCpu).
    const first = firstSlowdowns[rate];
    const span = reached
      ? ` (script ${Math.min(...reached).toFixed(2)}-${Math.max(...reached).toFixed(2)}x slower,` +
        ` median ${median(reached).toFixed(2)}x; the protocol's rate alone gave` +
        ` ${median(first).toFixed(2)}x)`
      : '';
    console.log(`CPU ${rate}x${span}`);
    if (f.home !== undefined) {
      line('home render after the splash, main thread busy', ms(f.home.busy), goal('<= 250 ms'));
      line('  the whole start, from navigation to the home settled', ms(f.home.whole), '');
      line(
        '  elements in the page / pictures fetched, once settled',
        `${f.home.elements} / ${f.home.pictures}`,
        '',
      );
    }
    if (f.guest4g !== undefined) {
      const kb = (n) => `${(n / 1000).toFixed(1)} KB`;
      const g = f.guest4g;
      line('returning guest, slow 4G: first paint -> home title', ms(g.title), goal('<= 3500 ms'));
      line("  the home's largest paint (from navigation)", ms(g.lcp), '');
      line(
        '  bytes arrived before it, as sent',
        kb(g.bytes),
        `goal <= 250 KB: ${g.bytes <= 250_000 ? 'met' : `${kb(g.bytes - 250_000)} over`}`,
      );
      line('  of which the main bundle', kb(g.main), '');
      for (const [kind, bytes] of Object.entries(g.kinds))
        line(`  of which ${kind}`, kb(bytes), '');
    }
    if (startOnly) continue;
    if (f.list !== undefined) {
      line(
        '1,000-dish list, 500 rows scrolled: frames dropped',
        pct(f.list.dropped),
        goal('<= 10 %'),
      );
      line(
        '  frames over 50 ms / over 100 ms / worst',
        `${f.list.over50} / ${f.list.over100} / ${ms(f.list.worst)}`,
        goal('none over 100 ms'),
      );
    }
    if (f.history !== undefined) {
      const h = f.history;
      line('order history, tap -> first card, 20 orders', ms(h.small), '');
      line('order history, tap -> first card, 2,000 orders', ms(h.big), '');
      line('  2,000 against 20, median of the pairs', `${h.ratio.toFixed(2)} x`, goal('<= 1.5 x'));
    }
    if (f.history?.scrolls.length) {
      line(
        '2,000-order history, 500 cards scrolled: frames dropped',
        pct(f.historyScroll.dropped),
        goal('<= 10 %'),
      );
      line(
        '  frames over 50 ms / over 100 ms / worst',
        `${f.historyScroll.over50} / ${f.historyScroll.over100} / ${ms(f.historyScroll.worst)}`,
        '',
      );
    }
  }
} finally {
  await browser.close();
  backEnd.stop();
}
