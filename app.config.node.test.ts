/*
 * Checks how the app config decides that a build is a release, which settings stop or only warn
 * about a build, and how it merges the .env files with the shell. The first three tables call the
 * exported helpers with plain objects, so they touch neither files nor the environment. The last
 * group runs the whole config against a temporary project folder, and therefore has to clear and
 * restore process.env around each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import type { ConfigContext } from 'expo/config';

import appConfig, { buildSettingsProblems, isReleaseBuild } from './app.config';

const HTTPS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.mangiora.example',
  EXPO_PUBLIC_WEB_BASE_URL: 'https://www.mangiora.example',
  GOOGLE_MAPS_API_KEY: 'k',
};

test.each([
  ['APP_ENV=production', { APP_ENV: 'production' }, ['export', '--platform', 'android'], true],
  [
    "Gradle's release bundle",
    {},
    ['export:embed', '--platform', 'android', '--dev', 'false'],
    true,
  ],
  ['an embed without --dev', {}, ['export:embed', '--platform', 'android'], true],
  ['a debug embed', {}, ['export:embed', '--dev', 'true'], false],
  ['a web export', { APP_ENV: 'development' }, ['export', '--platform', 'web'], false],
])('release build or not: %s', (_name, settings, argv, release) => {
  // The two leading entries stand where process.argv holds the runtime and the script; the helper
  // searches by value, so they do not affect the result.
  expect(isReleaseBuild(settings, ['node', 'expo', ...argv])).toBe(release);
});

// The address rules apply only when the third column is true, while the version code is checked in
// debug builds too. 2100000001 has ten digits and so passes the pattern, leaving the separate
// upper limit to catch it.
test.each([
  ['https addresses', HTTPS, true, []],
  [
    'http addresses in a debug build',
    { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:4000' },
    false,
    [],
  ],
  [
    'an http API address',
    { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:4000' },
    true,
    ['EXPO_PUBLIC_API_BASE_URL'],
  ],
  [
    'no web address',
    { ...HTTPS, EXPO_PUBLIC_WEB_BASE_URL: undefined },
    true,
    ['EXPO_PUBLIC_WEB_BASE_URL'],
  ],
  [
    'an address that is no URL',
    { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'https//api' },
    true,
    ['EXPO_PUBLIC_API_BASE_URL'],
  ],
  ['a version code of 0', { ...HTTPS, ANDROID_VERSION_CODE: '0' }, false, ['ANDROID_VERSION_CODE']],
  [
    'a fractional version code',
    { ...HTTPS, ANDROID_VERSION_CODE: '1.5' },
    false,
    ['ANDROID_VERSION_CODE'],
  ],
  [
    'a version code past the store limit',
    { ...HTTPS, ANDROID_VERSION_CODE: '2100000001' },
    false,
    ['ANDROID_VERSION_CODE'],
  ],
  ['a version code of 42', { ...HTTPS, ANDROID_VERSION_CODE: '42' }, true, []],
])('%s: the settings that stop the build', (_name, settings, release, named) => {
  const { errors } = buildSettingsProblems(settings, release);
  // An error starts with the name of its setting, so comparing first words pins which settings
  // fail, and in what order, without fixing the wording.
  expect(errors.map((e) => e.split(' ')[0])).toEqual(named);
});

test.each([
  ['no maps key', {}, 1],
  ['a blank maps key', { GOOGLE_MAPS_API_KEY: '  ' }, 1],
  ['a maps key', { GOOGLE_MAPS_API_KEY: 'k' }, 0],
])('the maps key warning: %s', (_name, settings, count) => {
  const { warnings } = buildSettingsProblems(settings, false);
  expect(warnings.filter((w) => w.startsWith('GOOGLE_MAPS_API_KEY'))).toHaveLength(count);
});

describe('the config reads the settings from the .env files', () => {
  const saved = { ...process.env };
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'app-config-'));
    // A value left over from the developer's shell would win over the files written by the tests.
    for (const key of [...Object.keys(HTTPS), 'APP_ENV', 'ANDROID_VERSION_CODE']) {
      delete process.env[key];
    }
    // As under `expo export`: .env.local is read in every mode but test.
    process.env.NODE_ENV = 'production';
    // Makes each config in this group a release build, so an http address throws unless a test
    // overrides it.
    process.env.APP_ENV = 'production';
  });
  afterEach(() => {
    // Assigns a new copy, so changes made by a later test cannot reach the saved values.
    process.env = { ...saved };
    rmSync(root, { recursive: true, force: true });
  });
  const configAt = (projectRoot: string) => appConfig({ projectRoot } as ConfigContext);

  test('a release with its https addresses only in .env.local', () => {
    writeFileSync(path.join(root, '.env'), 'EXPO_PUBLIC_API_BASE_URL=http://localhost:4000\n');
    writeFileSync(
      path.join(root, '.env.local'),
      Object.entries({ ...HTTPS, ANDROID_VERSION_CODE: '7' })
        .map(([k, v]) => `${k}=${v}`)
        .join('\n'),
    );
    const config = configAt(root);
    expect(config.android).toMatchObject({
      versionCode: 7,
      config: { googleMaps: { apiKey: 'k' } },
    });
    expect(config.extra?.googleMapsKeyGiven).toBe(true);
  });

  test('a release with an http address in .env stops, naming the setting', () => {
    writeFileSync(path.join(root, '.env'), 'EXPO_PUBLIC_API_BASE_URL=http://localhost:4000\n');
    // The web address is missing here as well, so the message has two lines; the unanchored
    // pattern needs to match just the API one.
    expect(() => configAt(root)).toThrow(
      /EXPO_PUBLIC_API_BASE_URL must be an https address in a release build \(got "http:\/\/localhost:4000"\)/,
    );
  });

  test('the shell wins over the files, and no key means no map key in the manifest', () => {
    writeFileSync(
      path.join(root, '.env.local'),
      'EXPO_PUBLIC_API_BASE_URL=http://localhost:4000\n',
    );
    // The https addresses must replace the http one from .env.local, or configAt would throw.
    Object.assign(process.env, HTTPS, { GOOGLE_MAPS_API_KEY: '' });
    const config = configAt(root);
    expect(config.android?.config?.googleMaps).toBeUndefined();
    expect(config.extra?.googleMapsKeyGiven).toBe(false);
  });
});
