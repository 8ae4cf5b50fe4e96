import { openBrowser } from '../../e2e/lib/openBrowser.mjs';
import { createProfileDir, removeProfileDir } from '../../e2e/lib/profileDirs.mjs';

import { installPageProbe } from './pageProbe.mjs';

const WAIT_MS = 20000;
/** Requests made before the heap is read: each one a press, its screen painted, and back. */
export const REQUESTS = 20;

async function waitForMark(page, key, failure) {
  try {
    await page.waitForFunction((k) => typeof window.__bench?.marks[k] === 'number', key, {
      timeout: WAIT_MS,
    });
  } catch {
    throw new Error(`${failure} within ${WAIT_MS / 1000} s`);
  }
  return page.evaluate((k) => window.__bench.marks[k], key);
}

/** Loads the app and returns the time from navigation start until its start selector is painted. */
async function load(page, app, baseUrl) {
  await page.goto(baseUrl);
  return waitForMark(page, 'start', `${app.name}: the home screen did not show ${app.startSelector}`);
}

/** Presses the app's button and returns the time from the pointerdown until the screen it opens is painted. */
async function timePress(page, app) {
  await page.evaluate((selector) => window.__bench.watch('pressed', selector), app.pressedSelector);
  await page.click(app.pressSelector);
  const paintedAt = await waitForMark(
    page,
    'pressed',
    `${app.name}: pressing ${app.pressSelector} did not paint ${app.pressedSelector}`,
  );
  return paintedAt - (await page.evaluate(() => window.__bench.lastPress));
}

async function goBack(page, app) {
  await page.goBack();
  await page.waitForFunction(
    (selector) => !(document.querySelector(selector)?.getClientRects().length > 0),
    app.pressedSelector,
    { timeout: WAIT_MS },
  );
}

/** Live JS heap after a full collection, so what is left is what the app holds on to. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * One run of one app on a fresh profile: the cold start and the first press, then the heap after
 * `REQUESTS` requests, then the warm start (the third load of the profile).
 */
export async function measureRun(app, baseUrl, executablePath) {
  const profile = createProfileDir();
  const browser = await openBrowser(profile, { executablePath });
  const { page, context } = browser;
  try {
    await context.addInitScript(installPageProbe, { startSelector: app.startSelector });
    const cdp = await context.newCDPSession(page);

    const cold = await load(page, app, baseUrl);
    const workerMessages = await page.evaluate(() => window.__bench.messagesAt.start);
    const press = await timePress(page, app);
    await goBack(page, app);
    for (let i = 1; i < REQUESTS; i++) {
      await timePress(page, app);
      await goBack(page, app);
    }
    const heap = await heapAfterCollection(cdp);

    await load(page, app, baseUrl);
    const warm = await load(page, app, baseUrl);

    if (browser.pageErrors.length > 0) {
      throw new Error(`${app.name}: the page raised ${browser.pageErrors[0].message}`);
    }
    return { cold, warm, press, heap, workerMessages };
  } finally {
    await browser.close();
    removeProfileDir(profile);
  }
}
