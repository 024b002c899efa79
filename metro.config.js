const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker and the Lottie web player ship wasm files.
config.resolver.assetExts.push('wasm');
const own = (dir) =>
  new RegExp(
    '^' + path.join(__dirname, dir).replace(/[/\\.^$*+?()[\]{}|-]/g, '\\$&') + '[/\\\\].*',
  );
config.resolver.blockList = [own('server'), own('dist'), own('dist-e2e'), own('e2e'), own('bench')];

module.exports = config;

// Runs that build with different settings side by side keep their caches apart.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}
