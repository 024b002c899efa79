// Would raster pictures make the home cheaper to draw than the demo back end's SVG ones? Chromium
// builds a small document for every SVG picture; a WebP or PNG is only decoded. This bench draws
// each of the back end's pictures the home fetches at start into a raster of the same size (in
// this Chromium, from the same SVG: a canvas's `toDataURL`), then opens the home of a stored guest
// at 4x CPU in turns with the SVG pictures and with the rasters (the page's requests for them
// answered by the bench), and prints for each: the main thread's busy time after the splash and
// for the whole start (as `slowPhone.mjs` measures the home render), and the pictures' bytes.
//
// BENCH_RASTER_TYPE=image/webp (default) or image/png; BENCH_RASTER_QUALITY=0.85 (WebP only);
// BENCH_RUNS_RASTER=7 turns; BENCH_CPU_RATE=4.
import { chromium } from '@playwright/test';

import {
  benchOrigin,
  busyMs,
  chromiumPath,
  median,
  slowCpu,
  startBackEnd,
  webBuild,
} from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS_RASTER ?? 7);
const rate = Number(process.env.BENCH_CPU_RATE ?? 4);
const type = process.env.BENCH_RASTER_TYPE ?? 'image/webp';
const quality = Number(process.env.BENCH_RASTER_QUALITY ?? 0.85);
const SPLASH_LEAD_MS = 300;
const QUIET_MS = 1500;
// The back end's own pictures (dishes, categories, restaurants, slides), not the app's icons.
const PICTURES = /\/assets\/assets\/images\/(foodimg|category|restaurantlogo|background)\//;

const webDir = webBuild();
const backEnd = await startBackEnd(webDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const guest = { login: { t: 'b', v: false }, branch_id: { t: 's', v: '1' } };

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((entries) => {
    for (const [key, entry] of Object.entries(entries)) {
      localStorage.setItem(`pref:${key}`, JSON.stringify(entry));
    }
  }, guest);
  return { context, page: await context.newPage() };
}

/** The back end's pictures the home fetches at start, unthrottled, and their SVG bytes. */
async function startPictures() {
  const { context, page } = await newPage();
  const seen = new Map();
  page.on('requestfinished', async (request) => {
    if (!PICTURES.test(request.url())) return;
    const sizes = await request.sizes().catch(() => null);
    seen.set(request.url(), sizes?.responseBodySize ?? 0);
  });
  await page.goto(benchOrigin + '/');
  await page.getByRole('heading', { name: 'Starters' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(QUIET_MS);
  await context.close();
  return seen;
}

/** Each picture drawn by this Chromium into a raster of its own size. */
async function rasterize(urls) {
  const { context, page } = await newPage();
  await page.goto(benchOrigin + '/favicon.ico');
  const rasters = new Map();
  for (const url of urls) {
    const dataUrl = await page.evaluate(
      async ({ url, type, quality }) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d').drawImage(img, 0, 0);
        return canvas.toDataURL(type, quality);
      },
      { url, type, quality },
    );
    rasters.set(url, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await context.close();
  return rasters;
}

async function homeRender(rasters) {
  const { context, page } = await newPage();
  if (rasters) {
    await page.route(PICTURES, (route) => {
      const body = rasters.get(route.request().url());
      if (!body) return route.continue();
      return route.fulfill({ status: 200, contentType: type, body });
    });
  }
  const session = await slowCpu(page, rate);
  const atStart = await busyMs(session);
  await page.goto(benchOrigin + '/');
  await page.getByLabel('Mangiora').waitFor({ timeout: 60_000 });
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
  await context.close();
  return { after: atEnd - before, whole: atEnd - atStart };
}

try {
  const svgBytes = await startPictures();
  const rasters = await rasterize([...svgBytes.keys()]);
  const results = { svg: [], raster: [] };
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['raster', 'svg'] : ['svg', 'raster'];
    for (const kind of order) results[kind].push(await homeRender(kind === 'raster' && rasters));
  }
  const sum = (values) => values.reduce((a, b) => a + b, 0);
  const kb = (n) => `${(n / 1000).toFixed(1)} KB`;
  console.log(`\nthe home's pictures at start, SVG against ${type}, ${rate}x CPU, ${runs} turns:`);
  console.log(`  pictures: ${svgBytes.size}`);
  console.log(`  bytes, SVG as sent: ${kb(sum([...svgBytes.values()]))}`);
  console.log(`  bytes, ${type}: ${kb(sum([...rasters.values()].map((b) => b.length)))}`);
  for (const kind of ['svg', 'raster']) {
    const after = median(results[kind].map((r) => r.after));
    const whole = median(results[kind].map((r) => r.whole));
    console.log(
      `  ${kind.padEnd(6)} busy after the splash ${Math.round(after)} ms, whole start ${Math.round(whole)} ms` +
        `  (runs: ${results[kind].map((r) => Math.round(r.whole)).join(', ')})`,
    );
  }
} finally {
  await browser.close();
  backEnd.stop();
}
