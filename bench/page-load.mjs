// Loads the exported web app in headless Chromium, served by the local back end, and prints
// the median time to the first app frame (the splash logo) over several cold loads.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const port = Number(process.env.BENCH_PORT ?? 4300);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const origin = `http://127.0.0.1:${port}`;
const work = mkdtempSync(join(tmpdir(), 'mangiora-load-'));
const webDir = join(work, 'web');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/cibora/api/branch`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the back end did not start');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: origin,
    EXPO_PUBLIC_WEB_BASE_URL: origin,
  },
});

// Its own process group, so stopping it stops tsx's child too.
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'ignore',
  detached: true,
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: join(work, 'data'),
    WEB_DIR: webDir,
  },
});
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  await waitForServer();
  const rows = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(origin + '/');
    await page.getByLabel('Mangiora').first().waitFor({ state: 'visible' });
    const firstFrame = Date.now() - start;
    const timing = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      return { domContentLoaded: nav.domContentLoadedEventEnd, load: nav.loadEventEnd };
    });
    rows.push({ firstFrame, ...timing });
    await context.close();
  }
  const report = (key) => `${median(rows.map((r) => r[key])).toFixed(0)} ms`;
  console.log(`cold loads: ${runs}`);
  console.log(`DOMContentLoaded (median): ${report('domContentLoaded')}`);
  console.log(`load event (median):       ${report('load')}`);
  console.log(`first app frame (median):  ${report('firstFrame')}`);
} finally {
  await browser.close();
  process.kill(-server.pid, 'SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
