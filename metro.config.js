const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

function indexesStamp() {
  const hash = crypto.createHash('sha256').update(fs.readFileSync(path.join(__dirname, 'scripts', 'directImports.js')));
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/^index\.tsx?$/.test(entry.name)) hash.update(file).update(fs.readFileSync(file));
    }
  };
  visit(path.join(__dirname, 'src'));
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// METRO_CACHE_DIR lets two exports run side by side without sharing a cache.
const cacheDir = process.env.METRO_CACHE_DIR || path.join(__dirname, '.cache', 'metro');
fs.mkdirSync(path.join(cacheDir, 'file-map'), { recursive: true });
config.cacheStores = [new FileStore({ root: path.join(cacheDir, 'store') })];
config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
// The sandbox and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/\.cache\/.*/];
// The browser build's imports are rewritten from the folders' indexes: a changed index (or the
// rewrite itself) makes every file's kept transform stale.
config.cacheVersion = indexesStamp();
module.exports = config;
