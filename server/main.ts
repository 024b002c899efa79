/*
 * Starts the back end from environment variables and the command line. The data folder is settled,
 * and emptied if asked, before the server is built on it; then the server listens, prints the
 * addresses it can be reached at, and waits for a stop signal.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { DB_FILE } from './db';
import { originsSetting } from './origins';
import { DEMO_PASSWORD, DEMO_PHONE } from './seed';

/**
 * Only the exact texts "1" and "true" switch a flag on; "TRUE", "yes" or an unset variable leave
 * it off.
 */
const flag = (name: string) => process.env[name] === '1' || process.env[name] === 'true';

/** Deletes the data folder, but only when it looks like one of ours. */
function resetDataDir(dir: string): void {
  if (!fs.existsSync(dir)) return;
  const entries = fs.readdirSync(dir);
  const ours = entries.length === 0 || entries.includes(DB_FILE) || entries.includes('pictures');
  // A filesystem root is refused even if it happens to contain an entry named "pictures".
  if (!ours || path.resolve(dir) === path.parse(path.resolve(dir)).root) {
    throw new Error(`Refusing to delete ${dir}: it does not look like a Mangiora data folder`);
  }
  fs.rmSync(dir, { recursive: true, force: true });
}

function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((i): i is os.NetworkInterfaceInfo => !!i && i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  // Loopback unless asked: the protocol trusts whoever can reach it (see README.md).
  const host = process.env.HOST || '127.0.0.1';
  // A relative DATA_DIR is resolved against the working directory, while the default sits beside
  // this module.
  const dataDir = path.resolve(process.env.DATA_DIR ?? path.join(__dirname, 'data'));
  if (process.argv.includes('--reset')) resetDataDir(dataDir);

  const app = await buildServer({
    dataDir,
    testHooks: flag('TEST_HOOKS'),
    orderProgress: flag('ORDER_PROGRESS'),
    webDir: process.env.WEB_DIR || undefined,
    allowedOrigins: originsSetting(process.env.CORS_ORIGINS),
    logger: true,
  });
  await app.listen({ port, host });

  // These two addresses mean every interface and are no use in a browser, so localhost and the LAN
  // addresses are printed instead.
  const everywhere = host === '0.0.0.0' || host === '::';
  const hosts = everywhere ? ['localhost', ...lanAddresses()] : [host];
  console.log(`\nMangiora back end is running (data in ${dataDir})`);
  for (const h of hosts) console.log(`  http://${h.includes(':') ? `[${h}]` : h}:${port}`);
  console.log(`Demo login: phone "${DEMO_PHONE}", password "${DEMO_PASSWORD}"\n`);

  // Closing first lets the server's shutdown hooks run before the process ends.
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
