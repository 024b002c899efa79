// Test support: the local back end on a free port, with the app's settings pointed at it.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { config } from '@/config';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';

import { buildServer } from '../../server/app';

export const DEMO = { phone: '9876543210', password: 'demo1234' };

export interface ApiTestServer {
  base: string;
  fault(request: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  /** Answers of the test hooks and raw endpoints, for checking what the server holds. */
  post(pathname: string, fields: Record<string, string>): Promise<any>;
  close(): Promise<void>;
}

/**
 * Runs the server inside the test's own process, on a fresh data folder, and redirects the shared
 * `config` to it until `close`. Close one server before starting the next: a second start would
 * save the first one's address as the settings to restore.
 */
export async function startApiTestServer(): Promise<ApiTestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mangiora-'));
  const app = await buildServer({ dataDir, testHooks: true });
  // Port 0 lets the system choose a free port, so the number is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const saved = { apiBaseUrl: config.apiBaseUrl, webBaseUrl: config.webBaseUrl };
  config.apiBaseUrl = base;
  config.webBaseUrl = base;
  const hook = async (method: string, pathname: string, body?: unknown) => {
    const res = await fetch(base + pathname, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused hook call rejects with the server's text, so a test stops at its setup step.
    if (!res.ok) throw new Error(`${method} ${pathname}: ${res.status} ${await res.text()}`);
  };
  return {
    base,
    fault: (request) => hook('POST', '/__test/fault', request),
    reset: () => hook('POST', '/__test/reset', {}),
    // Unlike the hooks, this returns the parsed JSON whatever the status code.
    async post(pathname, fields) {
      const res = await fetch(base + pathname, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      return res.json();
    },
    async close() {
      Object.assign(config, saved);
      await app.close();
      // Deleted last, once the server that uses the folder has closed.
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export { resetPreferences } from './preferences';

/** Counts a holder's notifications. */
export function countNotifications(holder: ChangeNotifier): { readonly count: number } {
  // The same object is returned and updated, so read `count` from it afresh; a number copied out
  // stays as it was.
  const counter = { count: 0 };
  holder.addListener(() => counter.count++);
  return counter;
}
