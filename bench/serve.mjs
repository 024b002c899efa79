// What the benchmarks share: the web export as the back end serves it, the back end itself,
// and Debian's chromium.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb as exportProductionWeb } from '../scripts/exportWeb.mjs';

export const benchPort = Number(process.env.BENCH_PORT ?? 4300);
export const benchOrigin = `http://127.0.0.1:${benchPort}`;

/** Exports the production web build for `origin` into `outDir` and precompresses it. */
export function exportWeb(outDir, origin = benchOrigin) {
  return exportProductionWeb(outDir, origin, { quiet: true });
}

/** The export to measure: BENCH_WEB_DIR when given (made by `exportWeb`), else a fresh one. */
export function webBuild() {
  if (process.env.BENCH_WEB_DIR) return process.env.BENCH_WEB_DIR;
  const work = mkdtempSync(join(tmpdir(), 'mangiora-web-'));
  process.on('exit', () => rmSync(work, { recursive: true, force: true }));
  return exportWeb(join(work, 'web'));
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/** Starts the local back end on loopback serving `webDir` with fresh data; `stop` also drops the data. */
export async function startBackEnd(webDir, port = benchPort) {
  // A server already there (another run's, on a shared machine) would answer in place of this
  // one, and the bench would measure its files.
  const taken = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is in use: set BENCH_PORT to a free one`);
  const dataDir = mkdtempSync(join(tmpdir(), 'mangiora-bench-data-'));
  // Its own process group, so stopping it stops tsx's child too.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
    },
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(dataDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/cibora/api/branch`)).ok) return { stop };
    } catch {
      // not up yet
    }
    if (server.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('the back end did not start');
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The slowdowns `slowCpu` reached, per rate asked for, and what the protocol's rate gave first. */
export const slowdownsReached = {};
export const firstSlowdowns = {};

// A fixed piece of script, timed in the page: its time with the CPU slowed against without.
function spin() {
  const times = [];
  for (let round = 0; round < 5; round++) {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 1e7; i++) x += i % 7;
    times.push(performance.now() - start + (x < 0 ? 1 : 0));
  }
  return times.sort((a, b) => a - b)[2];
}

/**
 * Slows the page's CPU `rate` times through the DevTools protocol, as Lighthouse does. The
 * protocol's rate is a target, not what the page gets: measured on this machine, a rate of 4 made
 * the same script 3.3 times slower in one hour and 4.3 times in another. So the slowdown is timed
 * on the blank page first and the rate set again until the page runs `rate` times slower (within
 * 5 %); BENCH_CPU_CALIBRATE=0 sets the protocol's rate as it is. The slowdown reached is on
 * `session.slowdown`.
 */
export async function slowCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  const setRate = (r) => session.send('Emulation.setCPUThrottlingRate', { rate: r });
  session.slowdown = rate;
  if (rate === 1 || process.env.BENCH_CPU_CALIBRATE === '0') {
    await setRate(rate);
    return session;
  }
  await setRate(1);
  await page.evaluate(spin);
  const plain = await page.evaluate(spin);
  let set = rate;
  for (let tries = 0; tries < 4; tries++) {
    await setRate(set);
    const slowdown = (await page.evaluate(spin)) / plain;
    session.slowdown = slowdown;
    if (tries === 0) (firstSlowdowns[rate] ??= []).push(slowdown);
    if (Math.abs(slowdown / rate - 1) <= 0.05) break;
    // The throttle adds (set - 1) turns of waiting per turn of running, each off by a factor.
    set = Math.min(4 * rate, Math.max(1.5, 1 + ((rate - 1) * (set - 1)) / (slowdown - 1)));
  }
  (slowdownsReached[rate] ??= []).push(session.slowdown);
  return session;
}

/** The main thread's busy time so far, in ms, from the DevTools protocol's metrics. */
export async function busyMs(session) {
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  return 1000 * metrics.find((m) => m.name === 'TaskDuration').value;
}

/**
 * Runs in the page: scrolls `scroller` by `distance` px at `speed` px per frame, one step per
 * animation frame, and counts the frames that did not come on time. A frame is due every
 * 1/60 s; a gap of n due frames drops n - 1 of them.
 */
export function scriptedScroll({ selector, distance, speed }) {
  const scroller = document.querySelector(selector);
  return new Promise((resolve) => {
    const gaps = [];
    let last = null;
    const step = (now) => {
      if (last !== null) gaps.push(now - last);
      last = now;
      if (scroller.scrollTop >= distance || gaps.length > 5000) {
        const due = 1000 / 60;
        const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / due) - 1), 0);
        const frames = gaps.length + dropped;
        resolve({
          dropped: dropped / frames,
          over50: gaps.filter((g) => g > 50).length,
          over100: gaps.filter((g) => g > 100).length,
          worst: Math.max(...gaps),
          reached: scroller.scrollTop,
        });
        return;
      }
      scroller.scrollTop += speed;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
