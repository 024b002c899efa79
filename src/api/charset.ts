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

/** UTF-8 for engines without `TextDecoder`; each byte of a bad sequence becomes U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) {
      codes.push(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      codes.push(0xfffd);
      i++;
      continue;
    }
    let ok = true;
    for (let k = 1; ok && k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) ok = false;
      else cp = (cp << 6) | (c & 0x3f);
    }
    if (!ok || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      codes.push(0xfffd);
      i++;
      continue;
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      codes.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      codes.push(cp);
    }
    i += need + 1;
  }
  let out = '';
  for (let j = 0; j < codes.length; j += 8192) {
    out += String.fromCharCode(...codes.slice(j, j + 8192));
  }
  return out;
}
