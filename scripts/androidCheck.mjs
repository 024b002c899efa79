// The phone build, proven as far as a machine without the Android SDK allows: `npm run android:check`.
// Makes the native project from the app config in a temporary folder (never in the work tree),
// merges its manifest with every autolinked library's manifest the way Gradle does first, compares
// the permissions, checks the maps key, the splash and cleartext rules and the release settings,
// then bundles the JavaScript for Android and compiles it to Hermes bytecode.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { packTemplate } from './prebuild.mjs';

/**
 * The root is the parent of this script's folder, so the check gives the same result from whatever
 * directory it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own. This one resolves packages as the project's
 * package.json would, which checkBundle uses to find the Hermes compiler.
 */
const require = createRequire(path.join(root, 'package.json'));
const APP_ID = 'com.mangiora.customer';
/**
 * Only has to be recognisable: it goes in through prebuild's environment and must come out of the
 * merged manifest unchanged.
 */
const MAPS_KEY = 'test-maps-key';

// The merged manifest's permissions, each with who needs it. Anything else fails the check.
const EXPECTED_PERMISSIONS = {
  'android.permission.INTERNET': 'the back end',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity check, Firebase messaging',
  'android.permission.ACCESS_WIFI_STATE': 'the connectivity check',
  'android.permission.ACCESS_COARSE_LOCATION': 'the delivery address',
  'android.permission.ACCESS_FINE_LOCATION': 'the delivery address',
  'android.permission.CAMERA': 'the profile photo',
  'android.permission.READ_EXTERNAL_STORAGE': 'the profile photo on Android 12L and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the profile photo on Android 12L and older',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'notifications kept over a restart',
  'android.permission.WAKE_LOCK': 'Firebase messaging',
  'com.google.android.c2dm.permission.RECEIVE': 'Firebase messaging',
};

// Debian's stand-alone copy of the merger Gradle runs (android-platform-tools-base 2.2.2).
const JAVA_LIBS = '/usr/share/java';
/**
 * These jars form the class path in merge, and needTools demands each of them, so a jar added here
 * is both required and loaded.
 */
const MERGER_JARS = [
  'com.android.tools.build.manifest-merger.jar',
  'com.android.tools.common.jar',
  'com.android.tools.sdklib.jar',
  'com.android.tools.sdk-common.jar',
  'guava.jar',
  'kxml2.jar',
  'gson.jar',
];
const DEBIAN_PACKAGES =
  'default-jre-headless android-platform-tools-base libandroid-tools-common-java libgradle-android-plugin-java';

/**
 * Raised only by fail and read at the very end for the summary and the exit code, so one run can
 * report several failures.
 */
let failures = 0;
const started = Date.now();
function pass(text) {
  console.log(`  ok    ${text}`);
}
/**
 * Records the failure and returns. A caller whose next step depends on the failed one has to stop
 * by itself, as prebuild and checkBundle do.
 */
function fail(text) {
  failures++;
  console.log(`  FAIL  ${text}`);
}
/**
 * The seconds shown are those since the script started, not the length of the step before.
 */
function step(name) {
  console.log(`\n${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

/**
 * Called before the temporary folder is made, so giving up here leaves nothing behind. A `java`
 * that cannot be started has the status null, which the comparison with 0 catches as well as an
 * error exit.
 */
function needTools() {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  const missing = MERGER_JARS.filter((jar) => !existsSync(path.join(JAVA_LIBS, jar)));
  if (java.status !== 0 || missing.length > 0) {
    console.error(
      `The Android check needs Java and Debian's manifest merger${
        missing.length ? ` (missing ${missing.join(', ')})` : ''
      }. Install them with:\n  sudo apt-get install ${DEBIAN_PACKAGES}`,
    );
    process.exit(1);
  }
}

/** Environment for a build step: settings of the shell that would change the outcome left out. */
function buildEnv(extra) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  // The deletion comes before `extra` is spread in, so a setting from the shell is dropped while
  // the same setting passed by the caller survives. With EXPO_PUBLIC_API_BASE_URL set in both, the
  // child sees only the caller's value.
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key === 'APP_ENV' || key === 'NODE_ENV') delete env[key];
  }
  return { ...env, ...extra };
}

function run(cmd, args, cwd, env) {
  // 64 << 20 is 67,108,864 bytes, or 64 MiB. Node stops a child whose output outgrows this limit,
  // and its much smaller default could end a talkative build that was going well.
  const result = spawnSync(cmd, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  // A child that was killed or never started has the status null and so counts as not ok. The
  // output is all of stdout followed by all of stderr, not the order in which the lines were
  // written.
  return { ok: result.status === 0, out: `${result.stdout}${result.stderr}` };
}

/** A copy of what the app config reads, with the project's packages linked in. */
function projectCopy(dir) {
  // The native project and the changed .env.local are written into this copy, which is why the
  // config files and assets are copied and not linked.
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(root)) {
    if (
      ['package.json', 'app.config.ts', 'firebase.json', 'google-services.json'].includes(name) ||
      name.startsWith('.env')
    ) {
      copyFileSync(path.join(root, name), path.join(dir, name));
    }
  }
  cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  // Linked because a copy would be large and slow. Whatever a tool writes below this path lands in
  // the real node_modules, but the recursive removal at the end deletes just the link.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * Generates the android folder inside `dir` and returns the command's output, in which the main
 * part looks for the missing-key warning. The key is passed even when it is empty, so that one set
 * in the shell cannot slip into the run meant to have none.
 */
function prebuild(dir, template, mapsKey) {
  const { ok, out } = run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    dir,
    buildEnv({ GOOGLE_MAPS_API_KEY: mapsKey }),
  );
  if (!ok) {
    // Every later check reads the generated project, so there is nothing left to try once this
    // fails.
    fail(`prebuild${mapsKey ? ' with a maps key' : ''}:\n${out}`);
    process.exit(1);
  }
  return out;
}

/** The Android folders of every library autolinking puts into the build. */
function autolinkedLibraries(dir) {
  // Unlike run, this throws when the command fails, which ends the whole check. Only stdout is
  // parsed, so messages on stderr do not spoil the JSON.
  const json = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args], { cwd: dir, encoding: 'utf8' }),
    );
  const community = json(['react-native-config', '--json', '--platform', 'android']);
  const expo = json(['resolve', '--json', '--platform', 'android']);
  // Both resolvers are asked because React Native's and Expo's autolinking each list their own
  // libraries. A dependency without an Android part adds nothing to the list.
  const dirs = [
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
  ];
  // The set keeps a folder named by both resolvers from being merged twice. Libraries without a
  // main manifest have nothing to merge and are left out, so the reported count is one of
  // manifests, not of packages.
  return [...new Set(dirs)].filter((d) => existsSync(path.join(d, 'src/main/AndroidManifest.xml')));
}

/** The placeholder values Firebase's Gradle files work out from firebase.json. */
function firebasePlaceholders(dir) {
  const file = path.join(dir, 'firebase.json');
  // A missing file and a missing `react-native` section both give an empty object, and so the
  // defaults below.
  const rn = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8'))['react-native'] ?? {}) : {};
  // On unless it is explicitly false: an absent setting counts as true.
  const dataCollection = rn.app_data_collection_default_enabled !== false;
  // Auto-init follows data collection unless it has a setting of its own. With collection false
  // and no auto-init setting both become "false"; adding auto-init true gives "false" and "true".
  // The other switches need a literal true. Values are turned into strings because they are passed
  // on the merger's command line.
  return {
    firebaseJsonDataCollectionDefaultEnabled: String(dataCollection),
    firebaseJsonAutoInitEnabled: String(rn.messaging_auto_init_enabled ?? dataCollection),
    firebaseJsonDeliveryMetricsExportEnabled: String(
      rn.messaging_android_notification_delivery_metrics_export_enabled === true,
    ),
    firebaseJsonNotificationDelegationEnabled: String(
      rn.messaging_android_notification_delegation_enabled === true,
    ),
    firebaseJsonInstallationIdEnabled: String(rn.messaging_installation_id_enabled === true),
    firebaseJsonNotificationChannelId: rn.messaging_android_notification_channel_id ?? '',
    firebaseJsonNotificationColor: rn.messaging_android_notification_color ?? '@color/white',
  };
}

/** A manifest as the old merger reads it: lint-only attributes out, a package where Gradle has a namespace. */
function forMerger(xml, pkg) {
  let text = xml.replace(/\s+tools:targetApi="[^"]*"/g, '');
  // A package already in the manifest wins and `pkg` is ignored. Otherwise `<manifest
  // xmlns:android=…>` becomes `<manifest package="com.mangiora.customer" xmlns:android=…>` for the
  // app.
  if (!/<manifest[^>]*\spackage=/.test(text))
    text = text.replace('<manifest', `<manifest package="${pkg}"`);
  return text;
}

function namespaceOf(libDir, index) {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const gradle = path.join(libDir, file);
    if (!existsSync(gradle)) continue;
    // Accepts both `namespace "a.b"` and `namespace = 'a.b'`, but only a literal: a namespace held
    // in a variable does not match and leads to the fallback.
    const match = /namespace\s*=?\s*["']([\w.]+)["']/.exec(readFileSync(gradle, 'utf8'));
    if (match) return match[1];
  }
  // The index keeps the made-up names distinct, so two libraries without a readable namespace do
  // not share a package.
  return `library${index}`;
}

/** Merges the app manifest with the libraries'; the merged text, or the merger's errors. */
function merge(dir, work) {
  mkdirSync(work, { recursive: true });
  const main = path.join(work, 'main.xml');
  writeFileSync(
    main,
    forMerger(
      readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      APP_ID,
    ),
  );
  // Maps each numbered copy back to its source manifest, for the error texts below.
  const names = {};
  const libs = autolinkedLibraries(dir).map((libDir, i) => {
    const file = path.join(work, `lib${i}.xml`);
    names[`lib${i}.xml`] = `${path.relative(root, libDir)}/src/main/AndroidManifest.xml`;
    const xml = readFileSync(path.join(libDir, 'src/main/AndroidManifest.xml'), 'utf8');
    writeFileSync(file, forMerger(xml, namespaceOf(libDir, i)));
    return file;
  });
  // Manifests may hold `${…}` placeholders that Gradle would fill in. The merger runs without
  // Gradle here, so the values have to be handed over.
  const placeholders = { applicationId: APP_ID, ...firebasePlaceholders(dir) };
  const out = path.join(work, 'merged.xml');
  const result = run(
    'java',
    [
      '-cp',
      MERGER_JARS.map((jar) => path.join(JAVA_LIBS, jar)).join(':'),
      'com.android.manifmerger.Merger',
      '--main',
      main,
      '--libs',
      libs.join(':'),
      ...Object.entries(placeholders).flatMap(([k, v]) => ['--placeholder', `${k}=${v}`]),
      '--out',
      out,
      '--log',
      'WARNING',
    ],
    work,
    process.env,
  );
  names['main.xml'] = 'android/app/src/main/AndroidManifest.xml';
  // The merger names the copies it was given; the report names the manifests they came from.
  const named = (text) =>
    text
      .replaceAll(`${work}${path.sep}`, '')
      .replace(/\b(?:main|lib\d+)\.xml\b/g, (file) => names[file] ?? file);
  // Each error is a location line ending in "Error:" followed by the merger's explanation.
  const errors = result.out
    .split(/\n(?=\S+:\d+[^\n]*(?:Error|Exception))/)
    .filter((chunk) => /Error|Exception/.test(chunk))
    .map((chunk) => named(chunk.trim()));
  // `merged` is empty when there were errors or no file was written. The main part tests for that
  // before it examines the text, so a failed merge is not reported again as missing permissions or
  // a missing key.
  return {
    libs: libs.length,
    errors,
    merged: existsSync(out) && errors.length === 0 ? readFileSync(out, 'utf8') : '',
  };
}

/**
 * Counts both the plain and the `-sdk-23` form of the tag, and skips entries marked for removal,
 * since those ask for nothing. Each remaining tag must have an `android:name`, or the lookup
 * throws.
 */
function permissionsOf(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
    .filter(([tag]) => !/tools:node="remove"/.test(tag))
    .map(([tag]) => /android:name="([^"]+)"/.exec(tag)[1])
    .sort();
}

/**
 * Gives undefined when there is no such entry, but an empty string when the entry exists with an
 * empty value. The test for "no maps key" relies on that difference: an empty entry fails it.
 */
function metaData(xml, name) {
  const tag = [...xml.matchAll(/<meta-data\b[^>]*>/g)]
    .map(([t]) => t)
    .find((t) => t.includes(`android:name="${name}"`));
  return tag && /android:(?:value|resource)="([^"]*)"/.exec(tag)?.[1];
}

function checkMerge(label, dir, work) {
  const { libs, errors, merged } = merge(dir, work);
  if (errors.length) {
    fail(
      `${label}: the manifest merge with ${libs} libraries has ${errors.length} conflicts:\n${errors.join('\n')}`,
    );
  } else {
    pass(`${label}: the app manifest and ${libs} library manifests merge with 0 conflicts`);
  }
  return merged;
}

/**
 * Compares in both directions, so a library update that brings in a new permission fails just as
 * the loss of an expected one does. A permission that is really needed has to be added to
 * EXPECTED_PERMISSIONS with its reason.
 */
function checkPermissions(merged) {
  const got = permissionsOf(merged);
  const expected = Object.keys(EXPECTED_PERMISSIONS).sort();
  const extra = got.filter((p) => !expected.includes(p));
  const absent = expected.filter((p) => !got.includes(p));
  // c2dm RECEIVE comes with Google's Firebase library, which is not on this machine to merge.
  const offline = absent.filter((p) => p === 'com.google.android.c2dm.permission.RECEIVE');
  const missing = absent.filter((p) => !offline.includes(p));
  if (extra.length) fail(`permissions nobody here needs: ${extra.join(', ')}`);
  if (missing.length) fail(`permissions the app needs are missing: ${missing.join(', ')}`);
  if (!extra.length && !missing.length)
    pass(`permissions: ${got.map((p) => p.split('.').pop()).join(', ')}`);
}

function checkResources(dir) {
  const res = path.join(dir, 'android/app/src/main/res');
  const colours = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  const splash = /name="splashscreen_background">([^<]+)</.exec(colours)?.[1];
  // Upper-cased first, so #30373d is accepted too. A missing colour leaves undefined, which fails
  // and is shown in the message.
  if (splash?.toUpperCase() === '#30373D') pass('native splash on #30373D');
  else fail(`native splash background is ${splash}, not #30373D`);
  const logo = path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png');
  const icons = ['ic_launcher_foreground', 'ic_launcher_monochrome'].map((n) =>
    path.join(res, `mipmap-xxxhdpi/${n}.webp`),
  );
  // One density stands for all the others: only the xxxhdpi files are looked for, and their
  // contents are not examined.
  if ([logo, ...icons].every((f) => existsSync(f)))
    pass('splash logo, adaptive and monochrome icons generated');
  else fail('the splash logo or an icon was not generated');
  const debug = readFileSync(path.join(dir, 'android/app/src/debug/AndroidManifest.xml'), 'utf8');
  // merge reads only the main manifest, so this flag in the debug one does not reach the merged
  // text that is later tested for cleartext traffic.
  if (/usesCleartextTraffic="true"/.test(debug)) pass('debug builds may use http to the laptop');
  else fail('the debug manifest no longer allows http');
}

function checkReleaseSettings(dir) {
  const https =
    'EXPO_PUBLIC_API_BASE_URL=https://api.mangiora.example\nEXPO_PUBLIC_WEB_BASE_URL=https://www.mangiora.example\n';
  // Replaces any .env.local that projectCopy brought along, in the copy only. The steps below
  // depend on their order: the file serves the first two runs and is removed before the third.
  writeFileSync(path.join(dir, '.env.local'), https);
  const config = (extra) =>
    run(
      'npx',
      ['expo', 'config', '--type', 'public', '--json'],
      dir,
      buildEnv({ APP_ENV: 'production', NODE_ENV: 'production', ...extra }),
    );
  const fromFile = config({});
  if (fromFile.ok) pass('a release build takes its https addresses from .env.local');
  else fail(`a release build with https addresses in .env.local fails:\n${fromFile.out}`);
  // The file still holds https addresses. The value in the environment takes precedence over it,
  // so the API address is the only thing wrong in this run.
  const http = config({ EXPO_PUBLIC_API_BASE_URL: 'http://192.0.2.1:4000' });
  // The message is required along with the failure, because a config that breaks for some other
  // reason would otherwise pass as a working guard.
  if (!http.ok && http.out.includes('EXPO_PUBLIC_API_BASE_URL must be an https address')) {
    pass('a release build with an http API address stops, naming EXPO_PUBLIC_API_BASE_URL');
  } else {
    fail(
      `a release build with an http API address ${http.ok ? 'went through' : `failed otherwise:\n${http.out}`}`,
    );
  }
  // Gradle's release variant bundles with `expo export:embed --dev false`, APP_ENV or not; the
  // copy has no sources, so only the settings guard can stop it before Metro starts.
  rmSync(path.join(dir, '.env.local'));
  // Neither APP_ENV nor an address is passed, so the guard has to recognise a release bundle from
  // the command itself.
  const embed = run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      path.join(dir, 'embed.bundle'),
    ],
    dir,
    buildEnv({ METRO_CACHE_DIR: path.join(dir, 'metro') }),
  );
  if (!embed.ok && embed.out.includes('EXPO_PUBLIC_API_BASE_URL must be an https address')) {
    pass("Gradle's release bundle with the laptop's http address stops, naming the setting");
  } else {
    fail(
      `Gradle's release bundle with an http address was not stopped by the settings guard:\n${embed.out}`,
    );
  }
}

// Strings only the browser's stand-ins hold: none of them belongs in the phone's bundle.
const WEB_ONLY = ['payment-test-sheet', 'html-splash'];
/**
 * Compared with the first 8 bytes of the compiled file, so its length and the slice taken in
 * checkBundle must stay equal.
 */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function checkBundle(work) {
  const outDir = path.join(work, 'bundle');
  // Runs in the real project, since the copies have no sources, while the output and the Metro
  // cache go to the temporary folder. Bytecode is turned off so that the result is text which can
  // be searched; the compiler is run separately below.
  const exported = run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', outDir],
    root,
    buildEnv({
      // A release bundle, with its own Metro cache: never another build's inlined settings.
      APP_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.mangiora.example',
      EXPO_PUBLIC_WEB_BASE_URL: 'https://www.mangiora.example',
      METRO_CACHE_DIR: path.join(work, 'metro'),
    }),
  );
  const jsDir = path.join(outDir, '_expo/static/js/android');
  const js = exported.ok ? readdirSync(jsDir).find((f) => f.endsWith('.js')) : undefined;
  // Without a bundle there is nothing to search or compile, so the rest is skipped after a single
  // failure.
  if (!js) {
    fail(`the Android export failed:\n${exported.out}`);
    return;
  }
  const source = readFileSync(path.join(jsDir, js), 'utf8');
  const webOnly = WEB_ONLY.filter((s) => source.includes(s));
  if (webOnly.length)
    fail(`the Android bundle holds the browser's stand-ins (${webOnly.join(', ')})`);
  else
    pass(
      `Android bundle exported (${(source.length / 1e6).toFixed(1)} MB of JavaScript, no browser stand-ins)`,
    );

  // Looked up from React Native's own folder, so that the compiler it depends on is found even
  // when the package is nested and not at the top of node_modules.
  const hermesc = path.join(
    path.dirname(
      require.resolve('hermes-compiler/package.json', {
        paths: [path.dirname(require.resolve('react-native/package.json'))],
      }),
    ),
    'hermesc',
    { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform],
    'hermesc',
  );
  const hbc = path.join(work, 'index.android.bundle');
  // As React Native's Gradle plugin compiles a release bundle.
  const compiled = run(
    hermesc,
    ['-emit-binary', '-max-diagnostic-width=80', '-O', '-w', `-out=${hbc}`, path.join(jsDir, js)],
    work,
    process.env,
  );
  // An empty buffer stands in for a failed compile. It can never equal the 8 expected bytes, so
  // one comparison covers both a failure and a wrong file.
  const header =
    compiled.ok && existsSync(hbc) ? readFileSync(hbc).subarray(0, 8) : Buffer.alloc(0);
  if (header.equals(HERMES_MAGIC))
    pass(`compiled with hermesc to ${(statSync(hbc).size / 1e6).toFixed(1)} MB of Hermes bytecode`);
  else fail(`hermesc did not compile the bundle:\n${compiled.out}`);
}

needTools();
/**
 * The random suffix gives each run its own folder, so two checks at the same time do not disturb
 * each other.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'mangiora-android-'));
const keep = process.argv.includes('--keep');
try {
  step('Native project from the app config');
  const template = packTemplate(work);
  // Each key setting gets its own copy, since a second prebuild in the same folder would meet the
  // android project left by the first. The packed template is shared.
  const plain = projectCopy(path.join(work, 'app'));
  const noKeyOut = prebuild(plain, template, '');
  const withKey = projectCopy(path.join(work, 'app-with-maps-key'));
  prebuild(withKey, template, MAPS_KEY);
  pass('prebuild with and without GOOGLE_MAPS_API_KEY');
  if (noKeyOut.includes('GOOGLE_MAPS_API_KEY is not set'))
    pass('a build without GOOGLE_MAPS_API_KEY warns');
  else fail('a build without GOOGLE_MAPS_API_KEY gave no warning');
  checkResources(plain);

  step('Manifest merge, as Gradle does before it compiles');
  // The two merges need separate folders because their files have the same names, such as lib0.xml
  // and merged.xml.
  const merged = checkMerge('without a maps key', plain, path.join(work, 'merge'));
  const mergedWithKey = checkMerge('with a maps key', withKey, path.join(work, 'merge-with-key'));
  if (merged) checkPermissions(merged);
  if (merged && metaData(merged, 'com.google.android.geo.API_KEY') === undefined)
    pass('no maps key in the manifest without the setting');
  else if (merged) fail('a maps key is in the manifest though none was given');
  if (mergedWithKey) {
    const key = metaData(mergedWithKey, 'com.google.android.geo.API_KEY');
    if (key === MAPS_KEY) pass(`com.google.android.geo.API_KEY = ${key}`);
    else fail(`com.google.android.geo.API_KEY is ${key}, not ${MAPS_KEY}`);
  }
  // Speaks up only on failure; a manifest without the flag prints no line.
  if (merged && /android:usesCleartextTraffic="true"/.test(merged))
    fail('the release manifest allows http');

  step('Release settings');
  // Comes after the other checks on this copy because it rewrites and then deletes its .env.local.
  checkReleaseSettings(plain);

  step('JavaScript for Android');
  checkBundle(work);
} finally {
  // Reached after a thrown error too, so the folder is removed unless `--keep` was given to look
  // into it.
  if (keep) console.log(`\nkept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

console.log(
  `\n${failures === 0 ? 'Android check passed' : `Android check: ${failures} failed`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
process.exit(failures === 0 ? 0 : 1);
