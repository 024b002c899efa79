// Exports the web build against a fresh test back end, then runs the browser tests.
import { execFileSync } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';

const port = process.env.E2E_PORT ?? '4173';
// Separate folders and ports let several runs share a machine.
const outDir = process.env.E2E_DIR ?? 'dist-e2e';

exportWeb(outDir, `http://127.0.0.1:${port}`, { clear: !!process.env.CI });

execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, E2E_DIR: outDir },
});
