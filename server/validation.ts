/** How an endpoint answers, which decides how a refusal is written. */
export type Family = 'envelope' | 'product' | 'object' | 'list';

/** A refusal of the request: bad input, or an id that names nothing. */
export class InputError extends Error {
  constructor(
    message: string,
    readonly kind: 'bad' | 'unknown' = 'bad',
  ) {
    super(message);
  }
}

export const bad = (message: string) => new InputError(message, 'bad');
export const unknown = (message: string) => new InputError(message, 'unknown');

/** The answer of a refused request, shaped for the endpoint's family. */
export function refusal(
  family: Family,
  message: string,
  httpStatus?: number,
  kind: InputError['kind'] = 'bad',
): { code: number; body: Record<string, unknown> } {
  switch (family) {
    case 'envelope':
      return { code: httpStatus ?? 200, body: { status: 0, message } };
    case 'product':
      return { code: httpStatus ?? 200, body: { status: '0', message } };
    case 'object':
      return { code: httpStatus ?? (kind === 'unknown' ? 404 : 400), body: { status: 0, message } };
    case 'list':
      return { code: httpStatus ?? (kind === 'unknown' ? 404 : 400), body: { error: 1, message } };
  }
}

export type Fields = Record<string, unknown>;

export function fieldsOf(body: unknown): Fields {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw bad('Request fields are missing');
  }
  return body as Fields;
}

interface TextOptions {
  max?: number;
  allowEmpty?: boolean;
  /** Keep surrounding spaces (passwords). */
  keepSpaces?: boolean;
}

/** A required text field (form values arrive as strings; repeated keys arrive as arrays). */
export function text(
  f: Fields,
  name: string,
  { max = 200, allowEmpty = false, keepSpaces = false }: TextOptions = {},
): string {
  const v = f[name];
  if (v === undefined || v === null) throw bad(`${name} is required`);
  if (typeof v !== 'string') throw bad(`${name} must be text`);
  const t = keepSpaces ? v : v.trim();
  if (!allowEmpty && t === '') throw bad(`${name} is required`);
  if (t.length > max) throw bad(`${name} is too long`);
  return t;
}

export function optionalText(
  f: Fields,
  name: string,
  options: TextOptions = {},
): string | undefined {
  return f[name] === undefined ? undefined : text(f, name, { allowEmpty: true, ...options });
}

/** A positive whole-number id sent as text. */
export function idField(f: Fields, name: string): number {
  const t = text(f, name, { max: 12 });
  if (!/^\d{1,10}$/.test(t) || Number(t) === 0) throw bad(`${name} must be a number`);
  return Number(t);
}

const DECIMAL = /^\d{1,9}(\.\d{1,20})?$/;

/** A non-negative amount as decimal text, such as "250.0". */
export function decimalField(f: Fields, name: string): { text: string; value: number } {
  const v = f[name];
  if (v === undefined || v === null) throw bad(`${name} is required`);
  if (typeof v !== 'string') throw bad(`${name} must be a decimal text`);
  if (!DECIMAL.test(v)) throw bad(`${name} must be a decimal text`);
  return { text: v, value: Number(v) };
}

/** A latitude or longitude sent as decimal text. */
export function coordinateField(f: Fields, name: string, limit: number): string {
  const t = text(f, name, { max: 30 });
  if (!/^-?\d{1,3}(\.\d+)?$/.test(t) || Math.abs(Number(t)) > limit) {
    throw bad(`${name} must be a decimal number`);
  }
  return t;
}

export function oneOf<T extends string>(f: Fields, name: string, allowed: readonly T[]): T {
  const t = text(f, name, { max: 10 });
  if (!(allowed as readonly string[]).includes(t))
    throw bad(`${name} must be one of ${allowed.join(', ')}`);
  return t as T;
}

export function isEmail(s: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);
}
