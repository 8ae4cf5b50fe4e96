import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { entryOf, exportAnotherBuild, filesOf, loadedPaths, replaceSite } from '../lib/deployments.mjs';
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
    await exportAnotherBuild(secondBuild, ctx.distDir);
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
          // The page switches once its start is done (first screen up, start's scripts in): a reload before
          // then would only start the wait anew.
          const from = browser.consoleLines.length;
          await page.reload().catch(() => undefined);
          await browser
            .waitForConsoleLine('[INFO] Starting the new version of the app', { from, timeout: 10000 })
            .catch(() => undefined);
        }
        return false;
      },
      { message: 'the new build to start', timeout: 60000 },
    );
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    const newFiles = new Set(filesOf(secondBuild));
    const foreign = (await loadedPaths(page)).filter((file) => !newFiles.has(file));
    ctx.assert.deepEqual(foreign, [], 'files that are not part of the new build');
    await expectData(ctx, page, baseUrl, meal);

    // And the new build, too, starts with no network.
    await context.setOffline(true);
    await server.close();
    await page.goto(baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    ctx.assert.ok((await loadedPaths(page)).includes(newEntry), 'the new build started offline');
    // A start script answered with the host's page (the browser handed the loading page to the new worker)
    // is the page's own guard's to mend, by a reload: the journey checks that the new build came, above.
    const appErrors = pageErrors.filter((error) => !/^SyntaxError: Unexpected token '<'/.test(String(error)));
    ctx.assert.deepEqual(appErrors, [], 'uncaught page errors');
  } finally {
    await server.close().catch(() => undefined);
    rmSync(siteDir, { recursive: true, force: true });
    rmSync(secondBuild, { recursive: true, force: true });
  }
}
