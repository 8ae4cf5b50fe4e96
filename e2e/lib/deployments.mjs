import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServiceWorker } from '../../scripts/buildServiceWorker.mjs';
import { distDir } from './paths.mjs';

/** The entry bundle a build's index.html loads. */
export const entryOf = (siteDir) =>
  readFileSync(path.join(siteDir, 'index.html'), 'utf8').match(
    /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js/,
  )[0];

/**
 * A second, different build: `fromDir`'s with a changed entry script under a new name and its own service worker,
 * as a deploy that changed the start's code brings. (Build settings cannot tell two exports apart: with telemetry
 * off, an endpoint given to the build is left out of it.)
 */
export async function exportAnotherBuild(outputDir, fromDir = distDir) {
  cpSync(fromDir, outputDir, { recursive: true });
  const oldEntry = entryOf(outputDir);
  const newEntry = oldEntry.replace(/entry-[0-9a-f]+\.js$/, `entry-${'5ec0bd'.padEnd(32, '0')}.js`);
  const code = readFileSync(path.join(outputDir, oldEntry), 'utf8');
  rmSync(path.join(outputDir, oldEntry));
  writeFileSync(path.join(outputDir, newEntry), `${code}\n// the second build\n`);
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(oldEntry, newEntry));
  await buildServiceWorker(outputDir);
}

/** Puts `fromDir` in the place of what `siteDir` served, as a deploy of a new export does. */
export function replaceSite(siteDir, fromDir) {
  for (const entry of readdirSync(siteDir))
    rmSync(path.join(siteDir, entry), { recursive: true, force: true });
  cpSync(fromDir, siteDir, { recursive: true });
}

/** Every file of a build, as the paths a page asks for; its index.html also as `/`, where the app reads it. */
export const filesOf = (buildDir) => [
  '/',
  ...readdirSync(buildDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) =>
        `/${path.relative(buildDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')}`,
    ),
];

/** Every file of this origin that the page has loaded, as paths. */
export const loadedPaths = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname),
  );
