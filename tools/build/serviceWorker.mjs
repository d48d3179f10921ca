// The web build's service worker, made by Workbox once the export is written: the exported app (the page, its
// scripts, fonts and icons) is kept in the browser's cache at install, so that the app starts with no network,
// and the games' pictures are kept as they are seen, up to a cap.
import path from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's file at the root of the export; the app registers this address. */
export const serviceWorkerFile = 'sw.js';

/** Pictures kept for a start with no network, at most; the oldest seen go first. */
export const pictureCacheEntries = 300;

/**
 * Writes `sw.js` into the exported web build in `distDir`. A new version waits until no page of the app is
 * open (no `skipWaiting`), so a running app never has its files swapped under it; the first install takes
 * the open page at once (`clientsClaim`), since no older version can be in use then.
 */
export async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,css,woff2,ttf,png,jpg,svg,ico,webmanifest,json}'],
    globIgnores: [serviceWorkerFile, '**/*.map'],
    swDest: path.join(distDir, serviceWorkerFile),
    // The hashed bundles need no revision of their own; every other file gets one from its content.
    dontCacheBustURLsMatching: /\/_expo\/static\/.+-[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app (a category, a game's link) is the one page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/__/],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file of the app's own origin: nothing imported from elsewhere, which the page's policy would refuse.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        // Pictures from elsewhere (the providers' image servers); the app's own are in the precache.
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'CacheFirst',
        options: {
          cacheName: 'game-pictures',
          // Pictures from servers that do not allow reading them come back opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: pictureCacheEntries, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

// `node tools/build/serviceWorker.mjs <dist dir>`: the export step runs this after `expo export`.
if (process.argv[1] === import.meta.filename) {
  const distDir = process.argv[2];
  if (distDir === undefined) {
    console.error('Usage: node tools/build/serviceWorker.mjs <exported web build>');
    process.exit(2);
  }
  const { count, size } = await writeServiceWorker(distDir);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}
