// `npm run bench`: one web export, precompressed as the back end serves it, then every benchmark on it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { benchOrigin, exportWeb } from './serve.mjs';

const work = mkdtempSync(join(tmpdir(), 'mangiora-bench-'));
try {
  const webDir = process.env.BENCH_WEB_DIR ?? exportWeb(join(work, 'web'), benchOrigin);
  for (const script of [
    'bundle-size.mjs',
    'lighthouse.mjs',
    'page-load.mjs',
    'home.mjs',
    'orders.mjs',
    'slowPhone.mjs',
  ]) {
    execFileSync('node', [join(import.meta.dirname, script)], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_WEB_DIR: webDir },
    });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
