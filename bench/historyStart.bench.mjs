/**
 * Browser benchmark of a later start with years of history: the same app started on a profile holding 20,000
 * meals over three years (5,000 of them in the last 30 days) and on one holding 10, interleaved, each run on fresh
 * profiles. Each profile is started once, its meals are written straight into its database through the page's own
 * SQLite worker, and it is loaded again so that the service worker serves the build and the code is cached; the
 * load after that is timed, from navigation start until the ideas buttons are painted.
 *
 * `measureStartWithHistory` is what a runner calls, on a server that answers revalidation as a static host does
 * (bench/browser/serveAsHostsDo.mjs); run on its own (`node bench/historyStart.bench.mjs`), the file
 * exports the web build, serves it and prints both medians and their ratio.
 */
import { pathToFileURL } from 'node:url';

import { exportWebBuild } from '../e2e/lib/exportWebBuild.mjs';
import { findChromium } from '../e2e/lib/findChromium.mjs';
import { openBrowser } from '../e2e/lib/openBrowser.mjs';
import { distDir } from '../e2e/lib/paths.mjs';
import { createProfileDir, removeProfileDir } from '../e2e/lib/profileDirs.mjs';

import { installPageProbe } from './browser/pageProbe.mjs';
import { serveAsHostsDo } from './browser/serveAsHostsDo.mjs';
import {
  captureMealsDatabase,
  execInMealsDatabase,
  insertMealsSql,
  mealsDatabaseOpened,
} from './historySeeding.mjs';

export const START_SELECTOR = '[data-testid="breakfast-ideas-button"]';
/** The later start with the long history may take at most this many times the start with a short one. */
export const HISTORY_START_TARGET_RATIO = 1.05;

const NEWEST_MEAL = '[data-testid="meal-item-recent-0"]';
const RUNS = 7;
const WAIT_MS = 20000;
const DAY_MINUTES = 24 * 60;

/** 5,000 meals in the last 30 days, then 15,000 more spread over the rest of three years. */
const LONG_HISTORY = [
  insertMealsSql({ count: 5000, minutesBack: `i * ${(30 * DAY_MINUTES) / 5000}`, idPrefix: 'recent-' }),
  insertMealsSql({
    count: 15000,
    minutesBack: `${30 * DAY_MINUTES} + i * ${((3 * 365 - 30) * DAY_MINUTES) / 15000}`,
    idPrefix: 'older-',
  }),
];
/** Ten meals, one a day. */
const SHORT_HISTORY = [insertMealsSql({ count: 10, minutesBack: `i * ${DAY_MINUTES}`, idPrefix: 'recent-' })];

export const HISTORIES = { large: LONG_HISTORY, small: SHORT_HISTORY };

async function waitForStart(page, failure) {
  try {
    await page.waitForFunction(() => typeof window.__bench?.marks.start === 'number', null, {
      timeout: WAIT_MS,
    });
  } catch {
    throw new Error(`${failure} within ${WAIT_MS / 1000} s`);
  }
  return page.evaluate(() => window.__bench.marks.start);
}

/**
 * One profile: the first start, its history written in, a load to settle the service worker and the code cache,
 * then the timed later start. Hands back the time from navigation start until the ideas buttons were painted.
 */
async function timeLaterStart(baseUrl, { executablePath, history }) {
  const profile = createProfileDir();
  const browser = await openBrowser(profile, { executablePath });
  const { page, context } = browser;
  try {
    await context.addInitScript(captureMealsDatabase);
    await context.addInitScript(installPageProbe, { startSelector: START_SELECTOR });
    await page.goto(baseUrl);
    await waitForStart(page, 'the first start showed no ideas buttons');
    await page.waitForFunction(mealsDatabaseOpened, null, { timeout: WAIT_MS });
    for (const sql of history) await page.evaluate(execInMealsDatabase, sql);

    await page.reload();
    await waitForStart(page, 'the start after the history was written showed no ideas buttons');
    // The newest meal written is listed: the history is in, and the start's reads after the buttons are done.
    await page.locator(NEWEST_MEAL).waitFor({ timeout: WAIT_MS });
    await page.reload();
    const start = await waitForStart(page, 'the later start showed no ideas buttons');
    await page.locator(NEWEST_MEAL).waitFor({ timeout: WAIT_MS });
    if (browser.pageErrors.length > 0) throw new Error(`the page raised ${browser.pageErrors[0].message}`);
    return start;
  } finally {
    await browser.close();
    removeProfileDir(profile);
  }
}

/**
 * `runs` interleaved pairs after one warm-up pair (the order within a pair alternates, so a drift of the machine
 * favours neither): the later start with the long history and with the short one, in ms, run by run.
 */
export async function measureStartWithHistory(baseUrl, { executablePath, runs = RUNS } = {}) {
  const options = (history) => ({ executablePath, history: HISTORIES[history] });
  for (const history of ['large', 'small']) await timeLaterStart(baseUrl, options(history));
  const times = { large: [], small: [] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? ['small', 'large'] : ['large', 'small'];
    for (const history of order) times[history].push(await timeLaterStart(baseUrl, options(history)));
  }
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const executablePath = findChromium();
  await exportWebBuild();
  const server = await serveAsHostsDo(distDir);
  try {
    const { large, small } = await measureStartWithHistory(server.baseUrl, { executablePath });
    const ratio = median(large) / median(small);
    const met = ratio <= HISTORY_START_TARGET_RATIO;
    process.stdout.write(
      `browser: later start, 20,000 meals (5,000 in the window)  median ${median(large).toFixed(1)} ms\n` +
        `browser: later start, 10 meals                            median ${median(small).toFixed(1)} ms\n` +
        `ratio ${ratio.toFixed(3)} (target ≤ ${HISTORY_START_TARGET_RATIO}: ${met ? 'met' : 'MISSED'})\n`,
    );
    if (!met) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`history start bench: ${error.message}`);
    process.exit(1);
  });
}
