import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW, getManifest } from 'workbox-build';

import { appPathPatterns } from './appPaths.mjs';
import { APP_PAGE_URL, buildIdOf, withIntegrity } from './precacheEntries.mjs';
import { CONTENT_SECURITY_POLICY_FILE } from './contentSecurityPolicy.mjs';
import { THIRD_PARTY_NOTICES_FILE } from './thirdPartyNotices.mjs';

/** The worker's own file: it is fetched by the browser's update check, never from the cache it fills. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** What the site tells crawlers (public/robots.txt). */
const ROBOTS_FILE = 'robots.txt';

const routesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'routes');

/**
 * Writes the service worker for the web export in `outputDir`. It precaches every file of the export into a
 * cache of this build's own, so one online visit is enough to start and use the app offline, and a new export
 * is fetched whole before it replaces the cached one (the app switches on its next start, see
 * registerServiceWorker). Every file is fetched with the hash of its bytes, so a host that answers a file of
 * this build with something else (a deploy still under way) cannot have it cached. Navigations to the app's
 * own routes answer with the cached index.html (kept as `/`), as the server does; any other page of the
 * origin is left to the network. The notices and the host's policy are for people, and robots.txt for
 * crawlers, not for the app: none is precached. Requests to other origins (the card photos) are left to the network: the photos are
 * decorative and have their own fallback, and caching opaque cross-origin responses would eat into the
 * storage the database shares.
 */
export async function buildServiceWorker(outputDir) {
  const files = {
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [
      SERVICE_WORKER_FILE,
      `${SERVICE_WORKER_FILE}.map`,
      // Source maps, when an export keeps them, are for the browser's developer tools, not for the app.
      '**/*.js.map',
      THIRD_PARTY_NOTICES_FILE,
      CONTENT_SECURITY_POLICY_FILE,
      ROBOTS_FILE,
    ],
    // The entry bundle alone is about 2 MB; a file left out would break the offline start.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    manifestTransforms: [withIntegrity(outputDir)],
  };
  const { manifestEntries } = await getManifest(files);
  const { count, size, warnings } = await generateSW({
    ...files,
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    cacheId: `mesaroda-${buildIdOf(manifestEntries)}`,
    navigateFallback: APP_PAGE_URL,
    navigateFallbackAllowlist: appPathPatterns(routesDir),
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
