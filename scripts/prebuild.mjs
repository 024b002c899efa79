// Makes the native Android project (android/, never committed) from the app config:
// `npm run android:prebuild`, then `npx expo run:android`. The project template is the pinned
// devDependency, packed locally, so the result depends on nothing but the installed packages.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The pinned project template as the tarball `expo prebuild --template` takes, written into `dir`. */
export function packTemplate(dir) {
  const source = path.join(root, 'node_modules/expo-template-bare-minimum');
  execFileSync('npm', ['pack', '--silent', '--pack-destination', dir, source], { stdio: 'ignore' });
  return path.join(
    dir,
    readdirSync(dir).find((f) => f.endsWith('.tgz')),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'mangiora-template-'));
  try {
    execFileSync(
      'npx',
      [
        'expo',
        'prebuild',
        '--platform',
        'android',
        '--clean',
        '--no-install',
        '--template',
        packTemplate(dir),
        ...process.argv.slice(2),
      ],
      { cwd: root, stdio: 'inherit' },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
