import path from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's own file: it is fetched by the browser's update check, never from the cache it fills. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Writes the service worker for the web export in `outputDir`. It precaches every file of the export, each
 * under a revision taken from its content, so one online visit is enough to start and use the app offline,
 * and a new export is fetched whole before it replaces the cached one (the app switches on its next start,
 * see registerServiceWorker). Navigations to any path answer with the cached index.html, as the server does.
 * Requests to other origins (the card photos) are left to the network: the photos are decorative and have
 * their own fallback, and caching opaque cross-origin responses would eat into the storage the database
 * shares.
 */
export async function buildServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, `${SERVICE_WORKER_FILE}.map`],
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    // The entry bundle alone is about 2 MB; a file left out would break the offline start.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
  return { count, size };
}
