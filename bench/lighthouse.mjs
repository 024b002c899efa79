// Lighthouse (its default mobile profile) on the first page and on the home page of the web
// export, served by the local back end on loopback. Prints the median of BENCH_RUNS runs
// (default 5) of each figure, and what the accessibility audits still flag.
//
// Each page is measured twice. With Lighthouse's defaults the run ends once the page is quiet,
// which is during the app's 3-second splash, so its audits see the splash. A second run keeps
// tracing 5 s past the load event (BENCH_PAST_SPLASH=0 leaves it out): it covers the page behind
// the splash, the pager or the home page, with its own blocking time and accessibility.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { benchOrigin, chromiumPath, median, startBackEnd, webBuild } from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const reportDir = process.env.BENCH_REPORT_DIR;

// `goal`: the performance score each mode is held to; accessibility is held to 95 everywhere.
const PAGES = [
  { name: 'first page', slug: 'first', prefs: null, goal: { defaults: 95, 'past-splash': 95 } },
  // A guest who chose a branch earlier: the splash leads to the home page.
  {
    name: 'home page',
    slug: 'home',
    prefs: { login: false, branch_id: '1' },
    goal: { 'past-splash': 90 },
  },
];
const ACCESSIBILITY_GOAL = 95;
// BENCH_LH_ONLY=home:past-splash (page slug and mode slug, comma separated) runs only those.
const only = process.env.BENCH_LH_ONLY?.split(',');
const chosen = (page, mode) => !only || only.includes(`${page.slug}:${mode.slug}`);

/** A fresh browser profile; with `prefs`, the app's preferences are in its localStorage. */
async function makeProfile(prefs) {
  const dir = mkdtempSync(join(tmpdir(), 'mangiora-lh-profile-'));
  if (!prefs) return dir;
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ['--no-sandbox'],
  });
  // A blank page of the app's origin, answered here: the app's files stay out of the cache.
  await context.route(`${benchOrigin}/__profile`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>profile</title>' }),
  );
  const page = await context.newPage();
  await page.goto(`${benchOrigin}/__profile`);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const entry = { t: typeof value === 'boolean' ? 'b' : 's', v: value };
      window.localStorage.setItem(`pref:${key}`, JSON.stringify(entry));
    }
  }, prefs);
  await context.close();
  return dir;
}

/** Debian's chromium, headless, on a free debugging port; resolves to its port and a stop function. */
async function launchChromium(profile) {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-default-apps',
      '--disable-extensions',
      '--disable-sync',
      '--metrics-recording-only',
      '--mute-audio',
      '--no-default-browser-check',
      '--no-first-run',
      '--password-store=basic',
      '--use-mock-keychain',
      'about:blank',
    ],
    // Its own process group: stopping it also stops the helper processes it started.
    { stdio: 'ignore', detached: true },
  );
  const portFile = join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 100 && !existsSync(portFile); i++) {
    await new Promise((r) => setTimeout(r, 100));
  }
  if (!existsSync(portFile)) {
    process.kill(-child.pid, 'SIGKILL');
    throw new Error('chromium did not start');
  }
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', done);
      process.kill(-child.pid, 'SIGTERM');
    });
  return { port, stop };
}

const MODES = [
  { name: 'Lighthouse defaults', slug: 'defaults', flags: {} },
  ...(process.env.BENCH_PAST_SPLASH === '0'
    ? []
    : [{ name: 'past the splash', slug: 'past-splash', flags: { pauseAfterLoadMs: 5000 } }]),
];

async function measure(page, mode, run) {
  const profile = await makeProfile(page.prefs);
  const browser = await launchChromium(profile);
  try {
    const result = await lighthouse(
      `${benchOrigin}/`,
      {
        port: browser.port,
        hostname: '127.0.0.1',
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility'],
        ...mode.flags,
        // The prepared preferences must survive; the profile is new, so the cache is cold.
        disableStorageReset: page.prefs !== null,
      },
      undefined,
    );
    if (reportDir) {
      mkdirSync(reportDir, { recursive: true });
      writeFileSync(join(reportDir, `${page.slug}-${mode.slug}-${run + 1}.json`), result.report);
      const shot = result.lhr.audits['final-screenshot']?.details?.data;
      if (shot) {
        writeFileSync(
          join(reportDir, `${page.slug}-${mode.slug}-${run + 1}.jpg`),
          Buffer.from(shot.split(',')[1], 'base64'),
        );
      }
    }
    return result.lhr;
  } finally {
    await browser.stop();
    // Helper processes may still be closing their files in the profile for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
  }
}

const figures = (lhr) => ({
  performance: Math.round(lhr.categories.performance.score * 100),
  accessibility: Math.round(lhr.categories.accessibility.score * 100),
  fcp: lhr.audits['first-contentful-paint'].numericValue,
  lcp: lhr.audits['largest-contentful-paint'].numericValue,
  tbt: lhr.audits['total-blocking-time'].numericValue,
  si: lhr.audits['speed-index'].numericValue,
});

/** The accessibility audits that fail in any run, with the elements they name. */
function failedAccessibility(lhrs) {
  const failed = new Map();
  for (const lhr of lhrs) {
    for (const { id } of lhr.categories.accessibility.auditRefs) {
      const audit = lhr.audits[id];
      if (audit.score === null || audit.score >= 1) continue;
      const entry = failed.get(id) ?? { title: audit.title, nodes: new Set() };
      for (const item of audit.details?.items ?? []) {
        const node = item.node;
        if (node) entry.nodes.add(`${node.nodeLabel ?? ''} — ${node.snippet ?? node.selector}`);
      }
      failed.set(id, entry);
    }
  }
  return failed;
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

const webDir = webBuild();
const backEnd = await startBackEnd(webDir);
try {
  for (const mode of MODES) {
    for (const page of PAGES) {
      if (!chosen(page, mode)) continue;
      const lhrs = [];
      for (let run = 0; run < runs; run++) lhrs.push(await measure(page, mode, run));
      report(page, mode, lhrs);
    }
  }
} finally {
  backEnd.stop();
}

function report(page, mode, lhrs) {
  const rows = lhrs.map(figures);
  const mid = (key) => median(rows.map((r) => r[key]));
  console.log(
    `\nLighthouse ${lhrs[0].lighthouseVersion}, mobile, ${page.name}, ${mode.name}, ${runs} runs:`,
  );
  console.log(`  runs (performance): ${rows.map((r) => r.performance).join(', ')}`);
  const goal = page.goal[mode.slug];
  console.log(`  performance   ${mid('performance')}${goal ? `   goal >= ${goal}` : ''}`);
  console.log(`  accessibility ${mid('accessibility')}   goal >= ${ACCESSIBILITY_GOAL}`);
  console.log(`  FCP           ${seconds(mid('fcp'))}`);
  console.log(`  LCP           ${seconds(mid('lcp'))}`);
  console.log(`  TBT           ${mid('tbt').toFixed(0)} ms`);
  console.log(`  speed index   ${seconds(mid('si'))}`);
  for (const [id, { title, nodes }] of failedAccessibility(lhrs)) {
    console.log(`  accessibility fails: ${id} (${title})`);
    for (const node of nodes) console.log(`    ${node}`);
  }
}
