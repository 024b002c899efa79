// Runs the local back end and the app's web dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(name, command, args, env) {
  // Each in its own process group, so stopping it also stops what npx started.
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => `[${name}] ${line}`)
      .join('\n') + '\n';
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const apiBase = `http://127.0.0.1:${apiPort}`;

// The dev server's pages come from another origin than the back end: let them in by name.
const devOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
run('server', 'npx', ['tsx', 'server/main.ts'], {
  ...process.env,
  PORT: apiPort,
  CORS_ORIGINS: [process.env.CORS_ORIGINS, ...devOrigins].filter(Boolean).join(','),
  ORDER_PROGRESS: process.env.ORDER_PROGRESS ?? '1',
});
// Without CI, which would stop Metro watching the files; with stdin ignored Expo asks nothing.
// `--host localhost` keeps the dev server on loopback, as the back end is.
const watchingEnv = { ...process.env };
delete watchingEnv.CI;
run('web', 'npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
  ...watchingEnv,
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? apiBase,
  EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL ?? apiBase,
});

const appAddress = `http://localhost:${webPort}`;
console.log(`\n  Mangiora: building the app (the first build takes about 20 s)…\n`);

/**
 * The address is printed once the page can load: the dev server answers and has built the
 * script its page asks for (asking for it starts that build).
 */
async function whenPageLoads() {
  const deadline = Date.now() + 5 * 60_000;
  while (!stopping && Date.now() < deadline) {
    try {
      const page = await fetch(appAddress);
      const html = await page.text();
      const script = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
      if (page.ok && script && (await fetch(new URL(script, appAddress))).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  return false;
}

void whenPageLoads().then((ready) => {
  if (stopping) return;
  console.log(
    ready
      ? `\n  Mangiora: open ${appAddress} in a browser (back end on ${apiBase}).\n`
      : `\n  Mangiora: ${appAddress} did not answer within 5 minutes; see the [web] lines above.\n`,
  );
});
