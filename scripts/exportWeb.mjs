// Exports the production web build with its API and picture addresses at `origin`, then writes
// the precompressed copies the back end serves beside each file.
import { execFileSync } from 'node:child_process';

import { addEarlyStart } from './earlyStart.mjs';
import { deferFavicon } from './laterFavicon.mjs';
import { precompress } from './precompress.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';

export function exportWeb(outDir, origin, { clear = true, quiet = false } = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])],
    {
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: origin,
        EXPO_PUBLIC_WEB_BASE_URL: origin,
      },
    },
  );
  deferSharedChunk(outDir);
  deferFavicon(outDir);
  addEarlyStart(outDir, { apiBaseUrl: origin, webBaseUrl: origin });
  precompress(outDir);
  return outDir;
}
