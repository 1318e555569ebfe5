// node_modules is a link to the project's; Metro must watch where it really lives.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheDir = process.env.METRO_CACHE_DIR || path.join(__dirname, '.metro');
fs.mkdirSync(path.join(cacheDir, 'file-map'), { recursive: true });
config.cacheStores = [new FileStore({ root: path.join(cacheDir, 'store') })];
config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
