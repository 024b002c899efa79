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
