const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// METRO_CACHE_DIR lets two exports run side by side without sharing a cache.
const cacheDir = process.env.METRO_CACHE_DIR || path.join(__dirname, '.cache', 'metro');
fs.mkdirSync(path.join(cacheDir, 'file-map'), { recursive: true });
config.cacheStores = [new FileStore({ root: path.join(cacheDir, 'store') })];
config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
// The sandbox and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/\.cache\/.*/];
// In the browser a module runs when its first import is used, not when the bundle starts: a
// returning member's start then skips the sign-in form's code, and the signed-in area's chunk
// runs only what its first screen draws. The phone keeps the default, which is what is tried there.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return given;
  // Expo's own module installs the global that expo-video's web player is built on: it still
  // runs with the module that imports it, at start.
  return {
    ...given,
    transform: { ...given.transform, inlineRequires: true, nonInlinedRequires: ['expo-modules-core'] },
  };
};
module.exports = config;
