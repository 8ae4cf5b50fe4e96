import { spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './paths.mjs';

/** The entry bundle a build's index.html loads. */
export const entryOf = (siteDir) =>
  readFileSync(path.join(siteDir, 'index.html'), 'utf8').match(
    /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js/,
  )[0];

/** A second, different web export, made as `npm run export:web` makes one. */
export async function exportAnotherBuild(outputDir) {
  const code = await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/exportWeb.mjs', outputDir], {
      cwd: repoRoot,
      stdio: 'ignore',
      // Telemetry stays off; the endpoint only makes this build's bundle differ from the first one.
      env: { ...process.env, MESARODA_TELEMETRY_ENDPOINT: 'http://127.0.0.1:9/second-build' },
    });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`the second export failed (${code})`);
}

/** Puts `fromDir` in the place of what `siteDir` served, as a deploy of a new export does. */
export function replaceSite(siteDir, fromDir) {
  for (const entry of readdirSync(siteDir))
    rmSync(path.join(siteDir, entry), { recursive: true, force: true });
  cpSync(fromDir, siteDir, { recursive: true });
}

/** Every file of a build, as the paths a page asks for. */
export const filesOf = (buildDir) =>
  readdirSync(buildDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) =>
        `/${path.relative(buildDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')}`,
    );

/** Every file of this origin that the page has loaded, as paths. */
export const loadedPaths = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname),
  );
