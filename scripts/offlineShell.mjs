// Writes the web build's offline shell: a service worker that keeps the app's own files, so a
// reload without a network still opens the app on what the device kept. The service's API, the
// version check, media, push streams and the admin routes are never cached by it: those always go
// to the network, and the app tells their failure as a failure. Run on an exported folder:
//   node scripts/offlineShell.mjs <dir>
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
// Addresses of the service, not of the app: never answered from the cache.
export const NEVER_CACHED = /^\/(v2|versions|auth|media|push|admin)(\/|$)/;

/** @param {string} dir */
export async function writeOfflineShell(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,svg,ico,ttf,woff,woff2,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', '.build-key*'],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    // Addresses without a file (a day, a post) open the app's page; the service's never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [NEVER_CACHED],
    // Nothing at run time: only the files of this build, listed with their digests.
    runtimeCaching: [],
    // Files named after their content need no second digest in the cache key.
    dontCacheBustURLsMatching: /[0-9a-f]{20,}/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // One file, no runtime fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new build takes over at once; the page's next start uses it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  return { count, size, warnings };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/offlineShell.mjs <exported web folder>');
    process.exit(2);
  }
  writeOfflineShell(dir).then(
    ({ count, size, warnings }) => {
      for (const warning of warnings) console.warn(warning);
      console.log(`Offline shell: ${count} files, ${Math.round(size / 1024)} KB`);
    },
    (error) => {
      console.error('The offline shell could not be written:', error);
      process.exit(1);
    },
  );
}
