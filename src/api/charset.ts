/*
 * Answer bodies are read as bytes and decoded by the charset their content type names, Latin-1
 * when it names none (the back end must say UTF-8 to send a rupee sign).
 */

export type Charset = 'utf-8' | 'latin1' | 'ascii';

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1']);
const ASCII = new Set(['us-ascii', 'ascii', 'iso-ir-6', 'ansi_x3.4-1968']);

/** The charset named by a content type, or Latin-1. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1].toLowerCase();
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (name && ASCII.has(name)) return 'ascii';
  if (name && LATIN1.has(name)) return 'latin1';
  return 'latin1';
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return typeof TextDecoder === 'function'
        ? new TextDecoder('utf-8').decode(bytes)
        : decodeUtf8(bytes);
    case 'latin1':
      return fromCodes(bytes, (b) => b);
    case 'ascii':
      return fromCodes(bytes, (b) => (b < 0x80 ? b : 0xfffd));
  }
}

export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  return decodeBytes(bytes, charsetOf(contentType));
}

function fromCodes(bytes: Uint8Array, map: (b: number) => number): string {
  let out = '';
  const CHUNK = 8192;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const codes = Array.from(bytes.subarray(i, i + CHUNK), map);
    out += String.fromCharCode(...codes);
  }
  return out;
}

/** UTF-8 for engines without `TextDecoder`, with the same replacement of bad sequences. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b <= 0x7f) codes.push(b);
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        codePoint = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = b & 0x07;
      } else codes.push(0xfffd);
      continue;
    }
    if (b < lower || b > upper) {
      // The bad byte may start the next sequence.
      codes.push(0xfffd);
      needed = seen = codePoint = 0;
      lower = 0x80;
      upper = 0xbf;
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (b & 0x3f);
    if (++seen < needed) continue;
    if (codePoint >= 0x10000) {
      const rest = codePoint - 0x10000;
      codes.push(0xd800 + (rest >> 10), 0xdc00 + (rest & 0x3ff));
    } else codes.push(codePoint);
    needed = seen = codePoint = 0;
  }
  if (needed !== 0) codes.push(0xfffd);
  let out = '';
  for (let j = 0; j < codes.length; j += 8192) {
    out += String.fromCharCode(...codes.slice(j, j + 8192));
  }
  return out;
}
