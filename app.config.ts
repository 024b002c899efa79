import { existsSync } from 'fs';
import path from 'path';

import { parseProjectEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** What the app itself asks the phone for; its libraries add what they need to work. */
export const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
] as const;

/** Asked for by the template or a library, used by nothing here: taken out of the merged manifest. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
] as const;

/** Addresses the app calls; a release build must reach them over https. */
export const RELEASE_HTTPS_SETTINGS = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_BASE_URL'];

type Settings = Record<string, string | undefined>;

/**
 * A release build is one made with APP_ENV=production, or the bundle Gradle makes for a release
 * variant (`expo export:embed` without `--dev true`): Gradle bundles no debug variant, and a
 * release variant must not quietly carry the laptop's http address, which its network policy refuses.
 */
export function isReleaseBuild(settings: Settings, argv: readonly string[]): boolean {
  if (settings.APP_ENV === 'production') return true;
  const embed = argv.includes('export:embed');
  const devAt = argv.indexOf('--dev');
  const dev = devAt >= 0 && argv[devAt + 1] === 'true';
  return embed && !dev;
}

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Settings that stop the build (errors) and those it only mentions (warnings). */
export function buildSettingsProblems(
  settings: Settings,
  release: boolean,
): { errors: string[]; warnings: string[] } {
  const errors: string[] = [];
  const warnings: string[] = [];
  if (release) {
    for (const key of RELEASE_HTTPS_SETTINGS) {
      const value = settings[key] ?? '';
      if (!isHttps(value)) {
        errors.push(
          `${key} must be an https address in a release build (got "${value}"); ` +
            'set it in .env.local or the environment.',
        );
      }
    }
  }
  const versionCode = settings.ANDROID_VERSION_CODE;
  if (versionCode !== undefined && !/^[1-9][0-9]{0,9}$/.test(versionCode.trim())) {
    errors.push(`ANDROID_VERSION_CODE must be a whole number from 1 (got "${versionCode}").`);
  } else if (versionCode !== undefined && Number(versionCode) > 2100000000) {
    errors.push(`ANDROID_VERSION_CODE must be at most 2100000000 (got "${versionCode}").`);
  }
  if (!settings.GOOGLE_MAPS_API_KEY?.trim()) {
    warnings.push(
      'GOOGLE_MAPS_API_KEY is not set: the phone app shows no map on the address pages, ' +
        'so no pin can be placed there.',
    );
  }
  return { errors, warnings };
}

const DARK = '#30373D';
const NOTIFICATION_COLOUR = '#FCB415';

/** Warns once the native project is being made, not on every start of the web's dev server. */
const withBuildWarnings: ConfigPlugin<string[]> = (config, warnings) =>
  withAndroidManifest(config, (mod) => {
    for (const warning of warnings) console.warn(`\u26a0\ufe0f  ${warning}`);
    return mod;
  });

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  // This file runs before Expo CLI reads the .env files, so it reads them itself; a variable set
  // in the shell wins, as it does for the CLI.
  const settings: Record<string, string | undefined> = {
    ...parseProjectEnv(projectRoot, { silent: true, mode: process.env.NODE_ENV }).env,
    ...process.env,
  };
  const release = isReleaseBuild(settings, process.argv);
  const { errors, warnings } = buildSettingsProblems(settings, release);
  if (errors.length > 0) throw new Error(errors.join('\n'));

  const googleServices = path.resolve(
    projectRoot,
    settings.GOOGLE_SERVICES_JSON ?? './google-services.json',
  );
  const hasGoogleServices = existsSync(googleServices);
  const mapsKey = settings.GOOGLE_MAPS_API_KEY?.trim() || undefined;

  const config: ExpoConfig = {
    name: 'Mangiora',
    slug: 'mangiora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    backgroundColor: DARK,
    android: {
      package: 'com.mangiora.customer',
      versionCode: Number(settings.ANDROID_VERSION_CODE ?? 1),
      adaptiveIcon: {
        backgroundColor: DARK,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // The Firebase project file is private to the business; a phone build needs it.
      ...(hasGoogleServices ? { googleServicesFile: googleServices } : {}),
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
      permissions: [...PERMISSIONS],
      blockedPermissions: [...BLOCKED_PERMISSIONS],
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    extra: {
      // The app navigates with React Navigation, not expo-router. Expo CLI still works out an
      // expo-router folder for every project and, finding src/app (the entry code), announces it
      // on each start; naming the folder here leaves it nothing to guess. Nothing reads it.
      router: { root: 'src/app' },
      // The phone's map needs the key in its manifest; without one the address pages go without.
      googleMapsKeyGiven: mapsKey !== undefined,
    },
    plugins: [
      // Firebase's plugins need the project file; a build without it simply has no push messages.
      ...(hasGoogleServices
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
      // The colour also goes into firebase.json, so Firebase messaging's own manifest entry agrees.
      [
        'expo-notifications',
        { icon: './assets/notification-icon.png', color: NOTIFICATION_COLOUR },
      ],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: DARK },
      ],
      'expo-sqlite',
      'expo-font',
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Mangiora uses your location to place your delivery address.',
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Mangiora lets you pick a profile photo.',
          cameraPermission: 'Mangiora lets you take a profile photo.',
          microphonePermission: false,
        },
      ],
    ],
  };
  return withBuildWarnings(config, warnings);
};
