const { watchPlugins, ...expoAndroid } = require('jest-expo/android/jest-preset');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  watchPlugins,
  // A cold run transforms every module first; on a busy machine that alone can take seconds.
  testTimeout: 30_000,
  projects: [
    {
      // Components and pure rules, on the Android preset.
      ...expoAndroid,
      displayName: 'app',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: [
        '<rootDir>/jest/keep-node-fetch.js',
        ...(expoAndroid.setupFiles ?? []),
        '<rootDir>/jest/setup.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
      moduleNameMapper: { ...expoAndroid.moduleNameMapper, ...alias },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|lucide-react-native|react-native-svg|react-native-reanimated-carousel|react-native-confirmation-code-field|react-native-toast-message|react-native-razorpay|lottie-react-native|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
      ],
    },
    {
      // Back end, protocol client and holders over real HTTP, cart on real SQLite.
      displayName: 'node',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/*.node.test.ts',
      ],
      setupFiles: ['<rootDir>/jest/setup-node.ts'],
      moduleNameMapper: {
        // Plain Node sends files as Blobs, as a browser does; the phone's file reader is not here.
        // Before the alias: the first pattern that matches wins.
        '^@/platform/filePart$': '<rootDir>/src/platform/filePart/index.web.ts',
        ...alias,
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|cookie|content-disposition)/|expo/virtual/))',
      ],
    },
  ],
};
