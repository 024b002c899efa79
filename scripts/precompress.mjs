// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export,
// so the back end can send them as they are instead of compressing on each request.
// Usage: node scripts/precompress.mjs <export folder>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt', '.xml']);
const OTHER = new Set(['.wasm', '.ttf', '.otf', '.ico']);
// Below this a compressed copy saves less than the framing of a response costs.
const MIN_BYTES = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses the folder's files in place; returns what was written. */
export function precompress(dir) {
  const written = [];
  for (const path of files(resolve(dir))) {
    const ext = extname(path).toLowerCase();
    if (!TEXT.has(ext) && !OTHER.has(ext)) continue;
    const bytes = readFileSync(path);
    if (bytes.length < MIN_BYTES) continue;
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: TEXT.has(ext)
          ? constants.BROTLI_MODE_TEXT
          : ext === '.ttf' || ext === '.otf'
            ? constants.BROTLI_MODE_FONT
            : constants.BROTLI_MODE_GENERIC,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    // A copy that is not smaller is not worth sending; the server then falls back to the file.
    if (br.length < bytes.length) writeFileSync(path + '.br', br);
    if (gz.length < bytes.length) writeFileSync(path + '.gz', gz);
    written.push({ path, raw: bytes.length, br: br.length, gzip: gz.length });
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir || !statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    console.error('usage: node scripts/precompress.mjs <export folder>');
    process.exit(2);
  }
  const written = precompress(dir);
  const sum = (key) => written.reduce((t, f) => t + f[key], 0);
  const kib = (n) => (n / 1024).toFixed(0) + ' KiB';
  console.log(
    `precompressed ${written.length} files: ${kib(sum('raw'))} → ${kib(sum('br'))} brotli, ${kib(sum('gzip'))} gzip`,
  );
}
