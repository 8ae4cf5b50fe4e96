import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServiceWorker } from '../../scripts/buildServiceWorker.mjs';
import { startStaticServer } from '../lib/staticServer.mjs';
import {
  acceptDialogs,
  addBreakfastIngredient,
  byTestId,
  logFirstSuggestion,
  rowId,
} from './pageHelpers.mjs';

export const name =
  'offline: after one visit the app starts, reads and writes with no network; a new export takes over at the next start';

const INGREDIENT = 'Offline oats';

/** The entry bundle a build's index.html loads. */
const entryOf = (siteDir) =>
  readFileSync(path.join(siteDir, 'index.html'), 'utf8').match(
    /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js/,
  )[0];

/**
 * A second, different build: the first one with a changed entry bundle under a new name, and its own service
 * worker, as a deploy that changed the start's code brings. (A build's settings no longer tell two exports
 * apart: with telemetry off, an endpoint given to the build is left out of it.)
 */
async function makeAnotherBuild(fromDir, outputDir) {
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
function replaceSite(siteDir, fromDir) {
  for (const entry of readdirSync(siteDir))
    rmSync(path.join(siteDir, entry), { recursive: true, force: true });
  cpSync(fromDir, siteDir, { recursive: true });
}

/** Every file of this origin that the page has loaded, as paths. */
const loadedPaths = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname),
  );

async function logMeal(ctx, page) {
  await page.click(byTestId('breakfast-ideas-button'));
  return logFirstSuggestion(page);
}

async function expectData(ctx, page, baseUrl, meal) {
  await page.goto(baseUrl);
  const first = page.locator('[data-testid^="meal-item-"]').first();
  await first.waitFor();
  ctx.assert.ok((await first.innerText()).includes(meal), `the logged meal ${meal} is listed`);
  await page.goto(`${baseUrl}/manage-ingredients`);
  await page.locator(byTestId('filter-all'), { hasText: 'All (20)' }).waitFor();
  await rowId(page, 'ingredient', INGREDIENT);
}

export async function run(ctx) {
  const siteDir = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-site-'));
  const secondBuild = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-second-build-'));
  cpSync(ctx.distDir, siteDir, { recursive: true });
  let server = await startStaticServer(siteDir);
  const { baseUrl } = server;
  const port = Number(new URL(baseUrl).port);
  try {
    const browser = await ctx.openBrowser();
    const { page, context, pageErrors } = browser;
    acceptDialogs(page);

    // One online visit; the worker takes the page over once it has cached the whole build.
    await page.goto(baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await ctx.waitFor(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: 'the service worker to take over the page',
    });

    // No network at all: the browser is offline and the server is gone.
    await context.setOffline(true);
    await server.close();
    await page.reload();
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    const meal = await logMeal(ctx, page);

    // A route typed in offline gets the app as well.
    await addBreakfastIngredient(page, baseUrl, INGREDIENT);

    await page.reload();
    await expectData(ctx, page, baseUrl, meal);
    await ctx.screenshot(page, 'offline-ingredients');
    await page.goto(baseUrl);
    await page.locator('[data-testid^="meal-item-"]').first().waitFor();
    await ctx.screenshot(page, 'offline-home');

    // A new export is deployed in place of the old one, and the network comes back.
    await makeAnotherBuild(ctx.distDir, secondBuild);
    const oldEntry = entryOf(siteDir);
    const newEntry = entryOf(secondBuild);
    ctx.assert.notEqual(newEntry, oldEntry, 'the second export has a bundle of its own');
    replaceSite(siteDir, secondBuild);
    server = await startStaticServer(siteDir, { port });
    await context.setOffline(false);

    // The new build's worker installs in the background. The app switches to it at a start that finds it
    // waiting: this one when the install was quick, else the next. Until then a page runs its own build whole.
    await page.reload();
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await ctx.waitFor(
      async () => {
        const paths = await loadedPaths(page).catch(() => []);
        if (paths.includes(newEntry)) return true;
        const waiting = await page
          .evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null)
          .catch(() => false);
        if (waiting) {
          ctx.assert.ok(paths.includes(oldEntry), 'the running page kept its own bundle');
          await page.reload().catch(() => undefined);
        }
        return false;
      },
      { message: 'the new build to start', timeout: 60000 },
    );
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    const newFiles = new Set(
      readdirSync(secondBuild, { recursive: true }).map(
        (file) => `/${String(file).split(path.sep).join('/')}`,
      ),
    );
    const foreign = (await loadedPaths(page)).filter((file) => !newFiles.has(file));
    ctx.assert.deepEqual(foreign, [], 'files that are not part of the new build');
    await expectData(ctx, page, baseUrl, meal);

    // And the new build, too, starts with no network.
    await context.setOffline(true);
    await server.close();
    await page.goto(baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    ctx.assert.ok((await loadedPaths(page)).includes(newEntry), 'the new build started offline');
    ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
  } finally {
    await server.close().catch(() => undefined);
    rmSync(siteDir, { recursive: true, force: true });
    rmSync(secondBuild, { recursive: true, force: true });
  }
}
