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
module.exports = config;
