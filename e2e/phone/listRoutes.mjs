import fs from 'node:fs';
import path from 'node:path';

/**
 * The app's routes as the router builds them from the route folder: layouts are left out, groups such as
 * "(tabs)" vanish from the path, "index" is the folder's own path, "[name]" is a parameter. "+not-found"
 * answers any path no other route matches; other "+" files (web-only HTML shell, native intents) are not
 * screens.
 */
export function listRoutes(routesDir) {
  const routes = [];
  const visit = (dir, segments) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      if (entry.isDirectory()) {
        visit(path.join(dir, entry.name), [...segments, entry.name]);
        continue;
      }
      const match = /^(.+)\.(tsx?|jsx?)$/.exec(entry.name);
      if (!match) continue;
      const name = match[1].replace(/\.(native|ios|android)$/, '');
      if (name === '_layout' || name.endsWith('.web')) continue;
      const file = path.join(...segments, entry.name);
      if (name === '+not-found') {
        routes.push({
          file,
          notFound: true,
          segments: [...segments.filter((s) => !isGroup(s)), 'no-such-screen'],
        });
      } else if (!name.startsWith('+')) {
        const all = [...segments, name].filter((s) => !isGroup(s) && s !== 'index');
        routes.push({ file, notFound: false, segments: all });
      }
    }
  };
  visit(routesDir, []);
  // The same path from two files (say a platform variant) is one screen. The not-found screen goes last:
  // opened before another it would stay mounted beneath it.
  const seen = new Set();
  routes.sort(
    (a, b) =>
      Number(a.notFound) - Number(b.notFound) || a.segments.join('/').localeCompare(b.segments.join('/')),
  );
  return routes.filter((route) => {
    const key = route.segments.join('/');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const isGroup = (segment) => /^\(.+\)$/.test(segment);

/** The route's path with each "[param]" filled in by `valueFor(param)`. */
export function routePath(route, valueFor) {
  const parts = route.segments.map((segment) => {
    const param = /^\[(?:\.\.\.)?(.+)\]$/.exec(segment);
    return param ? encodeURIComponent(valueFor(param[1])) : segment;
  });
  return `/${parts.join('/')}`;
}
