import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROUTE_FILE = /\.(tsx?|jsx?)$/;

/** Escapes a path segment for use inside a regular expression. */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The URL path a route file answers, as a regular expression source, or null for a file that is no route of
 * its own (layouts, the not-found screen, the page template). Groups such as `(tabs)` add nothing to the path,
 * `index` is its folder's own path, `[name]` takes one segment and `[...name]` the rest of the path.
 */
function routePattern(routeFile) {
  const segments = routeFile.replace(ROUTE_FILE, '').split('/');
  const last = segments.at(-1);
  if (last.startsWith('_') || last.startsWith('+')) return null;
  let source = '';
  for (const segment of segments) {
    if (/^\(.+\)$/.test(segment) || segment === 'index') continue;
    if (/^\[\.\.\..+\]$/.test(segment)) source += '(?:/.*)?';
    else if (/^\[.+\]$/.test(segment)) source += '/[^/?#]+';
    else source += `/${escape(segment)}`;
  }
  // The path alone, with or without a closing slash, then perhaps a query.
  return source === '' ? '^/(?:\\?.*)?$' : `^${source}/?(?:\\?.*)?$`;
}

/** Every route file under `routesDir`, as paths relative to it with forward slashes. */
function routeFilesIn(routesDir) {
  return readdirSync(routesDir, { recursive: true })
    .map((file) => String(file).split(path.sep).join('/'))
    .filter((file) => ROUTE_FILE.test(file) && !/\.test\.[jt]sx?$/.test(file));
}

/** The expressions of the paths the app's routes in `routesDir` answer, one per route. */
export function appPathSources(routesDir) {
  const sources = routeFilesIn(routesDir)
    .map(routePattern)
    .filter((source) => source !== null);
  return [...new Set(sources)].sort();
}

/** The paths the app itself answers, for the worker's navigation allowlist. */
export const appPathPatterns = (routesDir) => appPathSources(routesDir).map((source) => new RegExp(source));
