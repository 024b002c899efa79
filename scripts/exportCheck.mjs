// Two web exports made one after the other on this machine, for different back ends, must each
// carry only their own address: the build cache must not hand one build's inlined settings to
// the next. Reuses the browser tests' export when it is there, so it costs one export.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './exportWeb.mjs';

const e2eDir = process.env.E2E_DIR ?? 'dist-e2e';
const e2eOrigin = `http://127.0.0.1:${process.env.E2E_PORT ?? '4173'}`;
// No server is needed: the address is only looked for in the files.
const otherOrigin = 'http://127.0.0.1:4999';
const otherDir = `${e2eDir}-other`;

function scripts(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      found.push(readFileSync(join(entry.parentPath, entry.name), 'utf8'));
    }
  }
  return found.join('\n');
}

if (!existsSync(join(e2eDir, 'index.html')))
  exportWeb(e2eDir, e2eOrigin, { clear: false, quiet: true });
exportWeb(otherDir, otherOrigin, { clear: false, quiet: true });

let failed = false;
for (const [dir, own, foreign] of [
  [e2eDir, e2eOrigin, otherOrigin],
  [otherDir, otherOrigin, e2eOrigin],
]) {
  const text = scripts(dir);
  if (!text.includes(own) || text.includes(foreign)) {
    console.error(
      `${dir}: built for ${own}, but ${text.includes(foreign) ? `carries ${foreign}` : 'lacks it'}`,
    );
    failed = true;
  }
}
rmSync(otherDir, { recursive: true, force: true });
if (failed) process.exit(1);
console.log(`Two exports, ${e2eOrigin} and ${otherOrigin}: each carries only its own address.`);
