import { openBrowser } from '../../e2e/lib/openBrowser.mjs';
import { createProfileDir, removeProfileDir } from '../../e2e/lib/profileDirs.mjs';

import { installPageProbe } from './pageProbe.mjs';

const WAIT_MS = 20000;
/** Requests made on one screen before the heap is read. */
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

/**
 * Asks for an answer on the screen that is showing: presses its request button and waits until the answer is
 * painted, which the app shows with a new request button in place of the pressed one.
 */
async function request(page, app) {
  await page.evaluate((selector) => {
    window.__bench.pressedRequest = document.querySelector(selector);
  }, app.requestSelector);
  await page.click(app.requestSelector);
  try {
    await page.waitForFunction(
      (selector) => {
        const button = document.querySelector(selector);
        return button && button !== window.__bench.pressedRequest && button.getClientRects().length > 0;
      },
      app.requestSelector,
      { timeout: WAIT_MS },
    );
  } catch {
    throw new Error(
      `${app.name}: pressing ${app.requestSelector} painted no answer within ${WAIT_MS / 1000} s`,
    );
  }
}

/** Live JS heap after a full collection, so what is left is what the app holds on to. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * One run of one app on a fresh profile: the first visit (first contentful paint and the cold start), the first
 * press, then the heap on the screen it opened after `REQUESTS` requests there, then the warm start (the third
 * load of the profile, when Mesaroda's service worker serves it and the bare app's files revalidate with 304).
 */
export async function measureRun(app, baseUrl, executablePath) {
  const profile = createProfileDir();
  const browser = await openBrowser(profile, { executablePath });
  const { page, context } = browser;
  try {
    await context.addInitScript(installPageProbe, { startSelector: app.startSelector });
    const cdp = await context.newCDPSession(page);

    const cold = await load(page, app, baseUrl);
    const { firstContentfulPaint, workerMessages } = await page.evaluate(() => ({
      firstContentfulPaint: window.__bench.firstContentfulPaint,
      workerMessages: window.__bench.messagesAt.start,
    }));
    if (typeof firstContentfulPaint !== 'number') throw new Error(`${app.name}: no first contentful paint`);
    const press = await timePress(page, app);
    for (let i = 0; i < REQUESTS; i++) await request(page, app);
    const heap = await heapAfterCollection(cdp);

    await load(page, app, baseUrl);
    const warm = await load(page, app, baseUrl);

    if (browser.pageErrors.length > 0) {
      throw new Error(`${app.name}: the page raised ${browser.pageErrors[0].message}`);
    }
    return { cold, warm, firstContentfulPaint, press, heap, workerMessages };
  } finally {
    await browser.close();
    removeProfileDir(profile);
  }
}
