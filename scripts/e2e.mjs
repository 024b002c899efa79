// Exports the web build against a fresh test back end, then runs the browser tests.
import { execFileSync } from 'node:child_process';

import { precompress } from './precompress.mjs';

const port = process.env.E2E_PORT ?? '4173';
// Separate folders and ports let several runs share a machine.
const outDir = process.env.E2E_DIR ?? 'dist-e2e';
const origin = `http://127.0.0.1:${port}`;

execFileSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(process.env.CI ? ['--clear'] : []),
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: origin,
      EXPO_PUBLIC_WEB_BASE_URL: origin,
    },
  },
);

// Served as the back end serves any export: the precompressed copies beside the files.
precompress(outDir);

execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, E2E_DIR: outDir },
});
