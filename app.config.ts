import { existsSync } from 'fs';

import type { ExpoConfig } from 'expo/config';

// Production builds set APP_ENV=production; they must never talk plain http.
const release = process.env.APP_ENV === 'production';
for (const key of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_BASE_URL']) {
  const url = process.env[key] ?? '';
  if (release && !url.startsWith('https:')) {
    throw new Error(`${key} must be an https address in a release build (got "${url}")`);
  }
}

const googleServices = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';

const config: ExpoConfig = {
  name: 'Mangiora',
  slug: 'mangiora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  backgroundColor: '#30373D',
  android: {
    package: 'com.mangiora.customer',
    adaptiveIcon: {
      backgroundColor: '#30373D',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // The Firebase project file is private to the business; a phone build needs it.
    ...(existsSync(googleServices) ? { googleServicesFile: googleServices } : {}),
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
  },
  plugins: [
    // Firebase's plugins need the project file; a build without it simply has no push messages.
    ...(existsSync(googleServices)
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#FCB415' }],
    'expo-sqlite',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Mangiora uses your location to place your delivery address.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Mangiora lets you pick a profile photo.',
        cameraPermission: 'Mangiora lets you take a profile photo.',
      },
    ],
  ],
};

export default config;
