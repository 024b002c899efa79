// Test support for screen tests: the local back end in its own process on a free port (the
// screens' test environment cannot host the server itself), with the app's settings pointed at it.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { config } from '@/config';

export interface ApiProcess {
  base: string;
  /** Arms a fault of the test hooks (see server/faults.ts). */
  fault(request: Record<string, unknown>): Promise<void>;
  /** Seeds the database afresh and clears faults. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(base: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error('the back end stopped while starting');
    try {
      if ((await fetch(`${base}/cibora/api/branch`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the back end did not start within 30 s');
}

type Fetch = typeof fetch;

/**
 * Starts the back end and gives the app the real `fetch` (jest/keep-node-fetch.js kept it) until
 * `close`.
 */
export async function startApiProcess(): Promise<ApiProcess> {
  const realFetch = (globalThis as { __nodeFetch?: Fetch }).__nodeFetch;
  if (!realFetch) throw new Error('jest/keep-node-fetch.js did not run');
  const standIn = globalThis.fetch;
  globalThis.fetch = realFetch;
  const root = path.resolve(__dirname, '../..');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mangiora-screen-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      TEST_HOOKS: '1',
    },
  });
  try {
    await waitUntilUp(base, child);
  } catch (error) {
    child.kill('SIGTERM');
    globalThis.fetch = standIn;
    throw error;
  }
  const saved = { apiBaseUrl: config.apiBaseUrl, webBaseUrl: config.webBaseUrl };
  config.apiBaseUrl = base;
  config.webBaseUrl = base;
  const hook = async (pathname: string, body: unknown) => {
    const res = await fetch(base + pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${pathname}: ${res.status} ${await res.text()}`);
  };
  return {
    base,
    fault: (request) => hook('/__test/fault', request),
    reset: () => hook('/__test/reset', {}),
    async close() {
      Object.assign(config, saved);
      globalThis.fetch = standIn;
      await new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
