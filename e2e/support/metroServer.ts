import { spawn, type ChildProcess } from 'node:child_process';

/** Expo's dev server on a loopback port, serving the bundle of any entry file on request. */
export interface MetroServer {
  origin: string;
  /** The address of the web bundle whose entry is `entry` (a path from the project root). */
  bundleUrl(entry: string): string;
  stop(): void;
}

async function waitUntilRunning(origin: string, child: ChildProcess, log: string[]) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Metro stopped:\n${log.join('')}`);
    try {
      const answer = await fetch(`${origin}/status`);
      if ((await answer.text()).includes('running')) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`Metro did not start:\n${log.join('')}`);
}

export async function startMetro(port: number): Promise<MetroServer> {
  const origin = `http://127.0.0.1:${port}`;
  const log: string[] = [];
  // Its own process group, so stopping it also stops what npx started.
  const child = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(port), '--host', 'localhost'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
      env: {
        ...process.env,
        // Nothing to watch here: the files do not change during the run.
        CI: '1',
        BROWSER: 'none',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: origin,
        EXPO_PUBLIC_WEB_BASE_URL: origin,
      },
    },
  );
  child.stdout?.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await waitUntilRunning(origin, child, log);
  } catch (error) {
    stop();
    throw error;
  }
  return {
    origin,
    // A production bundle: a development one reloads the page for as long as its live-reload
    // socket cannot connect, and Chromium keeps a page the test serves itself off loopback.
    bundleUrl: (entry) =>
      `${origin}/${entry.replace(/\.tsx?$/, '')}.bundle?platform=web&dev=false&minify=false&lazy=true`,
    stop,
  };
}
