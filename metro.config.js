const crypto = require('crypto');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships a wasm file; the browser's Quicksand faces are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');
const own = (dir) =>
  new RegExp(
    '^' + path.join(__dirname, dir).replace(/[/\\.^$*+?()[\]{}|-]/g, '\\$&') + '[/\\\\].*',
  );
config.resolver.blockList = [own('server'), own('dist'), own('dist-e2e'), own('e2e'), own('bench')];

const inPackage = (file, name) => file.split(path.sep).join('/').includes(`/node_modules/${name}/`);

/**
 * Two requires that would put large modules into the web bundle for nothing:
 * - gesture-handler's optional require of reanimated (it only probes for it; the pages that
 *   really use reanimated import it themselves);
 * - zod's `export * as locales`, every language's messages, which the records never use.
 */
function isUnaskedStowaway(context, moduleName, platform) {
  const from = context.originModulePath;
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    inPackage(from, 'react-native-gesture-handler') &&
    /[/\\]handlers[/\\]gestures[/\\]reanimatedWrapper\.[jt]sx?$/.test(from)
  ) {
    return true;
  }
  return inPackage(from, 'zod') && /^\.\.?\/(.*\/)?locales\/index(\.c?js)?$/.test(moduleName);
}

// React Navigation's views tint a few colours with the `color` package (7 KB compressed of the
// browser's first bundle, with its tables); on the web they get the same operations in small.
const navigationColor = path.join(__dirname, 'src', 'lib', 'navigationColor.ts');

// react-native-web's Animated (on the start path: React Navigation's views use it) imports its
// FlatList and SectionList, and with them all of its list code, which the start never draws;
// on the web they are fetched when first drawn.
const laterAnimatedLists = {
  './components/AnimatedFlatList': path.join(
    __dirname,
    'src/ui/animatedLists/AnimatedFlatList.web.tsx',
  ),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'src/ui/animatedLists/AnimatedSectionList.web.tsx',
  ),
  // and its Image, which brings react-native-web's Image.
  './components/AnimatedImage': path.join(__dirname, 'src/ui/animatedLists/AnimatedImage.web.tsx'),
};
const isWebAnimated = (from) =>
  inPackage(from, 'react-native-web') && /[/\\]Animated[/\\]Animated\.js$/.test(from);

// The native stack's browser view imports React Navigation's elements by their index, which
// brings the header (with a search bar and a text input) that no page shows; on the web it and
// the entry get what the view uses, the header fetched if it is ever drawn.
const navigationElements = path.join(__dirname, 'src/navigation/navigationElements.web.tsx');
// Its Image is drawn only for a header's back image: fetched when first drawn.
const laterImage = path.join(__dirname, 'src/ui/LaterImage.web.tsx');
const isWebImage = (moduleName) => /^react-native-web\/dist\/exports\/Image(\/index(\.js)?)?$/.test(moduleName);
const takesNavigationElements = (from) =>
  inPackage(from, '@react-navigation/native-stack') || from === path.join(__dirname, 'index.web.ts');

// expo-status-bar's package exports name its phone file only, so the browser got the phone's
// wrapper (and react-native-web's status bar and appearance modules) instead of the package's own
// web file, which draws nothing.
const webStatusBar = path.join(__dirname, 'node_modules/expo-status-bar/src/StatusBar.web.ts');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isUnaskedStowaway(context, moduleName, platform)) return { type: 'empty' };
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    inPackage(context.originModulePath, '@react-navigation')
  ) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(laterAnimatedLists, moduleName) &&
    isWebAnimated(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: laterAnimatedLists[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    takesNavigationElements(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: navigationElements };
  }
  if (platform === 'web' && moduleName === 'expo-status-bar') {
    return { type: 'sourceFile', filePath: webStatusBar };
  }
  if (
    platform === 'web' &&
    isWebImage(moduleName) &&
    inPackage(context.originModulePath, '@react-navigation/native-stack')
  ) {
    return { type: 'sourceFile', filePath: laterImage };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// EXPO_PUBLIC_* values are inlined by a cached transform whose key does not include them: without
// this, a build for one back end could reuse another build's files and talk to the wrong server.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto
  .createHash('sha256')
  .update(publicSettings)
  .digest('hex')
  .slice(0, 16)}`;

module.exports = config;

// Runs that build with different settings side by side keep their caches apart.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}
