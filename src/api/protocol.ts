import { takeEarlyAnswer } from '@/platform/earlyRequests';
import { filePart } from '@/platform/filePart';

import { type Charset, charsetOf, decodeBytes } from './charset';
import { apiUrl, type Endpoint } from './endpoints';

/**
 * Request fields in send order: a plain object (string keys keep their insertion order) or a list
 * of pairs.
 */
export type Fields = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

/** A photo picked for upload. */
export interface PickedFile {
  /** Path or URI of the picked file; its last segment is the file name sent. */
  path: string;
  /** The bytes, where the platform hands them over (browser, node). The phone reads `path`. */
  blob?: Blob;
}

/** What an image picker hands back, as far as an upload needs it. */
export interface PickedAsset {
  uri: string;
  /** The picked file itself (browser only). */
  file?: Blob | null;
  fileName?: string | null;
}

/**
 * A browser hands over the file with a `blob:` or `data:` address that has no file name in it;
 * the picker's file name stands in as the path there.
 */
export function pickedFileFromAsset(asset: PickedAsset): PickedFile {
  if (!asset.file) return { path: asset.uri };
  const named = !/^(blob|data):/i.test(asset.uri);
  const fileName = asset.fileName || (asset.file as Partial<File>).name || 'image';
  return { path: named ? asset.uri : fileName, blob: asset.file };
}

/** A multipart request, built empty and then filled before it is sent. */
export interface MultipartRequest {
  url: string;
  method: 'POST';
  fields: Record<string, string>;
  files: { field: string; file: PickedFile }[];
}

export type Problem = 'no-answer' | 'timed-out' | 'unreadable';

/** How a request ended: an answer whose body is JSON, or no usable answer at all. */
export type Reply =
  { kind: 'answer'; status: number; body: unknown } | { kind: 'failed'; problem: Problem };

/**
 * Requests give up after this long so a dead connection cannot keep a screen's loader up for
 * ever. Changeable for tests.
 */
export const requestTimeout = { ms: 30_000 };

const OCTET_STREAM = 'application/octet-stream';

function isPairs(fields: Fields): fields is readonly (readonly [string, string])[] {
  return Array.isArray(fields);
}

function entriesOf(fields: Fields): (readonly [string, string])[] {
  return isPairs(fields) ? [...fields] : Object.entries(fields);
}

const formEncode = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');

/** An HTML form body in the given field order. */
export function formBody(fields: Fields): string {
  return entriesOf(fields)
    .map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`)
    .join('&');
}

/** The last segment of a path or URI (query and fragment left out). */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0].replace(/[/\\]+$/, '');
  const name = clean.slice(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1);
  return name || 'image';
}

export function multipartBody(request: MultipartRequest): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(request.fields)) form.append(key, value);
  for (const { field, file } of request.files) {
    const name = fileNameOf(file.path);
    if (file.blob) {
      form.append(field, new Blob([file.blob], { type: OCTET_STREAM }), name);
    } else {
      form.append(field, filePart(file.path, name, OCTET_STREAM));
    }
  }
  return form;
}

/** The answer's body, read in its charset. */
async function readAnswer(
  response: Response,
): Promise<{ read: string | Uint8Array; charset: Charset }> {
  const charset = charsetOf(response.headers.get('content-type'));
  // UTF-8 is what `text()` decodes, as the body arrives and without a copy of the bytes: a long
  // history's answer is megabytes.
  const read =
    charset === 'utf-8' ? await response.text() : new Uint8Array(await response.arrayBuffer());
  return { read, charset };
}

function parseRead({ read, charset }: { read: string | Uint8Array; charset: Charset }): unknown {
  return JSON.parse(typeof read === 'string' ? read : decodeBytes(read, charset));
}

/** `work` unless `signal` aborts first. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) return reject(new Error('aborted'));
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    work.then(resolve, reject);
  });
}

/**
 * The page's early answer to this request, when it is a plain success with a JSON body; anything
 * else (no answer, another status, an unreadable body) leaves the request to be sent as usual.
 */
async function takenEarly(early: Promise<Response>, signal: AbortSignal): Promise<Reply | null> {
  try {
    const response = await unlessAborted(early, signal);
    if (response.status !== 200) return null;
    const body = parseRead(await unlessAborted(readAnswer(response), signal));
    return { kind: 'answer', status: response.status, body };
  } catch {
    return null;
  }
}

/** Sends one request and reads the whole answer as text in its charset, then as JSON. */
export async function send(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeout.ms);
  const gaveUp = (): Reply => ({
    kind: 'failed',
    problem: controller.signal.aborted ? 'timed-out' : 'no-answer',
  });
  try {
    const early = takeEarlyAnswer(url, init);
    if (early) {
      const reply = await takenEarly(early, controller.signal);
      if (reply) return reply;
      if (controller.signal.aborted) return gaveUp();
    }
    let response: Response;
    let answer: { read: string | Uint8Array; charset: Charset };
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
      answer = await readAnswer(response);
    } catch {
      return gaveUp();
    }
    let body: unknown;
    try {
      body = parseRead(answer);
    } catch {
      return { kind: 'failed', problem: 'unreadable' };
    }
    return { kind: 'answer', status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}

function guarded(build: () => [string, RequestInit]): Promise<Reply> {
  let url: string;
  let init: RequestInit;
  try {
    [url, init] = build();
  } catch {
    // e.g. text that cannot be encoded: nothing was sent
    return Promise.resolve({ kind: 'failed', problem: 'no-answer' });
  }
  return send(url, init);
}

export function postForm(endpoint: Endpoint, fields: Fields): Promise<Reply> {
  return guarded(() => [
    apiUrl(endpoint),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: formBody(fields),
    },
  ]);
}

export function postJson(endpoint: Endpoint, body: unknown): Promise<Reply> {
  return guarded(() => [
    apiUrl(endpoint),
    {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    },
  ]);
}

export function getQuery(url: string): Promise<Reply> {
  return guarded(() => [url, { method: 'GET' }]);
}

/** Sends a filled multipart request; the platform sets the content type with its boundary. */
export function sendMultipart(request: MultipartRequest): Promise<Reply> {
  return guarded(() => [request.url, { method: request.method, body: multipartBody(request) }]);
}

// Reading envelopes --------------------------------------------------------------------------

/** A top-level value of a JSON object answer (nothing for arrays and other values). */
export function topLevel(body: unknown, key: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/** The answer's "message" turned into text, or nothing when it has none. */
export function messageOf(body: unknown): string | undefined {
  const message = topLevel(body, 'message');
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** The usual success rule: "status" is the JSON number 1. */
export function statusIsOne(body: unknown): boolean {
  return topLevel(body, 'status') === 1;
}
