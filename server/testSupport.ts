/*
 * Runs the back end on a free loopback port, over a data directory that is temporary unless the
 * caller names one, and talks to it through real HTTP. startTestServer hands out the handle that
 * the request helpers take; they encode a body as a form, JSON or multipart and pass it to send,
 * which reduces the response to an Answer. dumpDatabase goes past HTTP and reads the database file
 * in the same data directory. The demo builders supply bodies that tests send whole or alter. A
 * test that starts a server must also call its close, which stops it and deletes the data.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import { DB_FILE } from './db';

/** A server listening on a free local port (the test runner cannot load fastify's inject). */
export interface TestServer {
  app: FastifyInstance;
  /**
   * Removed by close, also when the caller passed the directory in, so a test that needs the data
   * afterwards must copy or read it first.
   */
  dataDir: string;
  base: string;
  close(): Promise<void>;
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'mangiora-server-'));
  // The order of the spread matters: options may override testHooks, while dataDir comes last so
  // that the resolved directory wins even over an explicit undefined.
  const app = await buildServer({ testHooks: true, ...options, dataDir });
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The real
  // number is known only after listen has finished, hence the address is read below it.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    dataDir,
    base: `http://127.0.0.1:${port}`,
    async close() {
      // The server stops first, so that it is no longer working in the directory when it is
      // deleted.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  type: string;
  /**
   * Undefined when the body does not parse as JSON, which differs from a body of `null`; `text`
   * holds the body in both cases.
   */
  json: any;
  text: string;
}

export async function send(
  server: TestServer,
  url: string,
  init: RequestInit = {},
): Promise<Answer> {
  const res = await fetch(server.base + url, init);
  // A response body can be read only once, so it is taken as text and parsed from there; this
  // keeps the raw text for answers that are not JSON.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', json, text };
}

export function formBody(fields: Record<string, string | string[]>): string {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    // An array becomes a repeated key: { a: ['1', '2'], b: '3' } gives "a=1&a=2&b=3". An empty
    // array sends nothing for its key.
    for (const item of Array.isArray(v) ? v : [v]) body.append(k, item);
  }
  return body.toString();
}

export function postForm(
  server: TestServer,
  endpoint: string,
  fields: Record<string, string | string[]>,
): Promise<Answer> {
  return send(server, `/cibora/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: formBody(fields),
  });
}

export function postJson(server: TestServer, endpoint: string, body: unknown): Promise<Answer> {
  // A string body goes out untouched, which lets a test send malformed JSON; any other value is
  // serialized.
  return send(server, `/cibora/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function get(server: TestServer, url: string): Promise<Answer> {
  return send(server, url);
}

export interface Part {
  name: string;
  value: string | Buffer;
  /**
   * Its presence makes the part a file; undefined or empty text makes it a plain field.
   */
  filename?: string;
}

/** A multipart/form-data body, built by hand so tests control every byte. */
export function multipart(parts: Part[]): { body: Buffer; headers: Record<string, string> } {
  const boundary = '----mangiora' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.filename
      ? `form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: application/octet-stream`
      : `form-data; name="${p.name}"`;
    // The blank line ends the part's headers. The value follows as raw bytes, and the line break
    // after it belongs to the next delimiter, not to the value.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export function postMultipart(
  server: TestServer,
  endpoint: string,
  parts: Part[],
): Promise<Answer> {
  const { body, headers } = multipart(parts);
  return send(server, `/cibora/api/${endpoint}`, {
    method: 'POST',
    headers,
    body: new Uint8Array(body),
  });
}

/** Every row of every table, for checking that a refused request wrote nothing. */
export function dumpDatabase(dataDir: string): string {
  const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as { name: string }[];
    // Tables are sorted by name and rows by rowid, so two dumps of unchanged data are equal as
    // strings and can be compared directly.
    return JSON.stringify(
      tables.map(({ name }) => [name, db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all()]),
    );
  } finally {
    db.close();
  }
}

/** A 1×1 PNG. */
export const TINY_PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

export const DEMO = { phone: '9876543210', password: 'demo1234' };

/**
 * A valid demo order: the demo customer (user 1) at address 1 inside the area, two Paneer Tikka.
 * Pay on delivery ("0") places it as "3", online ("1") as "1".
 */
export function demoOrder(mode: '0' | '1' = '0', userId = '1') {
  // The amounts agree with the one product line: 2 × 220 = 440 for the customer, 2 × 176 = 352 for
  // the restaurant, and 440 + 30 delivery = 470 paid. A test that changes a price or the quantity
  // has to change these sums too if the order is to stay consistent.
  return {
    user_id: userId,
    branch_id: '1',
    address_id: '1',
    coupon_amount: '0.0',
    iscoupon_applied: '0',
    coupon_code: '',
    order_status: mode === '0' ? '3' : '1',
    payment_mode: mode,
    amount: '440.0',
    restaurent_total: '352.0',
    delivery_amount: '30.0',
    paid_amount: '470.0',
    products: [
      {
        product_id: 1,
        name: 'Paneer Tikka',
        restaurant_id: '1',
        restaurant_name: 'Spice Route Kitchen',
        dstprice: 220,
        productPrice: 260,
        rprice: 176,
        image: 'paneer-tikka.svg',
        quantity: 2,
      },
    ],
  };
}

/** The fields of a new address of the demo customer (user 1), with any of them replaced. */
export function demoAddress<T extends string | string[]>(over: Record<string, T> = {}) {
  // `over` is spread last, so its values win and unknown keys are added. Its values may be arrays,
  // which formBody sends as repeated keys.
  return {
    user_id: '1',
    full_name: 'Asha Mehta',
    phone_number: '9000000001',
    pincode: '380013',
    latitude: '23.0461',
    longitude: '72.5475',
    state: 'Gujarat',
    city: 'Ahmedabad',
    house_no: '4, Sarthi Flats',
    area: 'Naranpura',
    ...over,
  };
}
