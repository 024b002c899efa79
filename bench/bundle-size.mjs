// Prints the size of the web export's JavaScript, raw, gzip (level 9) and brotli (quality 11,
// as the back end sends it), and the other files over 10 KiB a page may fetch.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { webBuild } from './serve.mjs';

const out = webBuild();

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const sizes = (path) => {
  const bytes = readFileSync(path);
  return {
    // Hashes cut to 8 digits to keep the table narrow.
    file: relative(out, path).replace(/([0-9a-f]{8})[0-9a-f]{24}/, '$1'),
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length,
  };
};

const all = [...files(out)].filter((f) => !/\.(br|gz)$/.test(f));
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' KiB';
const header = () =>
  console.log('file'.padEnd(64), 'raw'.padStart(12), 'gzip'.padStart(12), 'brotli'.padStart(12));
const line = (r) => console.log(r.file.padEnd(64), kb(r.raw), kb(r.gzip), kb(r.brotli));

const js = all.filter((f) => f.endsWith('.js')).map(sizes);
js.sort((a, b) => b.raw - a.raw);
header();
for (const r of js) line(r);
const total = js.reduce(
  (t, r) => ({
    file: 'total JavaScript',
    raw: t.raw + r.raw,
    gzip: t.gzip + r.gzip,
    brotli: t.brotli + r.brotli,
  }),
  { raw: 0, gzip: 0, brotli: 0 },
);
line(total);

const other = all
  .filter((f) => !f.endsWith('.js') && !f.endsWith('.map'))
  .map(sizes)
  .filter((r) => r.raw > 10 * 1024);
other.sort((a, b) => b.raw - a.raw);
console.log('\nother files over 10 KiB');
header();
for (const r of other) line(r);
