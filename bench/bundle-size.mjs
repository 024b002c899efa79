// Exports the web build and prints the size of its JavaScript, raw and gzipped.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = mkdtempSync(join(tmpdir(), 'mangiora-bench-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const rows = files.map((file) => {
    const bytes = readFileSync(join(dir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' KiB';
  console.log('file'.padEnd(48), 'raw'.padStart(12), 'gzip'.padStart(12));
  for (const r of rows) console.log(r.file.padEnd(48), kb(r.raw), kb(r.gzip));
  const total = rows.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip }), {
    raw: 0,
    gzip: 0,
  });
  console.log('total'.padEnd(48), kb(total.raw), kb(total.gzip));
} finally {
  rmSync(out, { recursive: true, force: true });
}
