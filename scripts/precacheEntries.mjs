import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The subresource integrity of a file's bytes, as a browser checks it. */
function integrityOf(content) {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

/**
 * The address the app's page is kept under: the one a first visit loads it from, so that the worker's request
 * for it is one the HTTP cache already holds. Every route of the app is answered with it.
 */
export const APP_PAGE_URL = '/';

/**
 * The precache entries of a build: each file under its own URL, with no revision and with the hash of its
 * bytes. A response whose bytes differ (the page a host answers for a file it does not have yet, an older
 * copy from a cache) then fails the browser's integrity check, the new worker does not install, and the file
 * is fetched again at the next update check. With no revision in the URL, the worker's fetch is the same
 * request the page made, so the browser's HTTP cache can answer it and a first visit downloads each file
 * once.
 */
export function withIntegrity(outputDir) {
  return async (entries) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      url: entry.url === 'index.html' ? APP_PAGE_URL : entry.url,
      revision: null,
      integrity: integrityOf(readFileSync(path.join(outputDir, decodeURIComponent(entry.url)))),
    })),
    warnings: [],
  });
}

/**
 * A name for a build, from what its files are: builds with the same files share it, any change gives a new
 * one. Each build precaches into a cache of this name, so a new build never writes into the cache the running
 * one reads, even for files kept under the same URL.
 */
export function buildIdOf(entries) {
  const hash = createHash('sha256');
  for (const { url, integrity } of [...entries].sort((a, b) => a.url.localeCompare(b.url)))
    hash.update(`${url} ${integrity}\n`);
  return hash.digest('hex').slice(0, 16);
}
