const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Layers point one way: screens → navigation surface, api, storage, ui, platform, lib;
// api → storage, platform, lib; storage → platform, lib; ui → platform, lib; platform → lib;
// app (the root) → everything but screens and test support.
// Only the navigators import screens. The app and the back end share nothing but test support.
const layers = ['app', 'navigation', 'screens', 'api', 'storage', 'ui', 'platform', 'lib', 'test'];
const below = {
  app: ['navigation', 'api', 'storage', 'ui', 'platform', 'lib'],
  lib: [],
  platform: ['lib'],
  storage: ['platform', 'lib'],
  ui: ['platform', 'lib'],
  api: ['storage', 'platform', 'lib'],
  screens: ['api', 'storage', 'ui', 'platform', 'lib'],
  navigation: ['screens', 'api', 'storage', 'ui', 'platform', 'lib'],
};
const tests = ['**/*.test.ts', '**/*.test.tsx', '**/*.typecheck.ts'];

// Phone libraries are reached only through src/platform, whose web files stand in for them.
const phonePackages = [
  'react-native-maps',
  'expo-location',
  'react-native-razorpay',
  '@react-native-firebase/*',
  'expo-notifications',
  'expo-image-picker',
  'expo-sqlite',
  'lottie-react-native',
  'lottie-web',
  '@react-native-community/netinfo',
];
const phoneRule = {
  group: phonePackages.flatMap((name) => [name, `${name}/**`]),
  message: 'Phone libraries are used only under src/platform: import the platform service.',
};

function layerRule(layer) {
  const banned = layers.filter(
    (other) =>
      other !== layer &&
      !below[layer].includes(other) &&
      !(layer === 'screens' && other === 'navigation'),
  );
  const patterns = [
    {
      group: banned.map((other) => `@/${other}/**`).concat(banned.map((other) => `@/${other}`)),
      message: `${layer}/ must not import this layer: imports point down (see eslint.config.js).`,
    },
    { group: ['../*', '../**'], message: 'Import other folders through "@/", not "../".' },
  ];
  if (layer !== 'platform') patterns.push(phoneRule);
  if (layer === 'screens') {
    patterns.push(
      {
        group: ['@/navigation/*', '!@/navigation/surface'],
        message: 'Screens use navigation only through "@/navigation/surface".',
      },
      {
        group: ['@/screens/*', '!@/screens/shared'],
        message: 'A screen area imports only its own files (relative) and "@/screens/shared".',
      },
    );
  }
  return {
    files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e*/**', 'server/data/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    // One order for imports everywhere: node, packages, "@/" layers, then the folder's own files.
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  ...Object.keys(below).map(layerRule),
  {
    files: ['src/config.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/**', '../**'] }, phoneRule] }],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/**', '**/src/**'], message: 'The back end shares no code with the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['*.js', 'scripts/**', 'bench/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
