/**
 * Browser benchmark of the history screen with years of use behind it: 5,000 meals inside its 30-day window.
 * Each run starts a fresh profile, lets the app lay out its database and writes the meals straight into it
 * through the page's own SQLite worker. Then either it reloads, as a person opening the app with that history
 * would, or it goes on in the same page, so the meals were written after the app had read what Home shows (as
 * meals logged through the day are). It times the press of the History tab until the card of the newest meal is
 * painted, and, after a reload, scrolls the list for two seconds, recording how long each frame took.
 *
 * `measureHistory` is what a runner calls; run on its own (`node bench/history.bench.mjs`), the file exports
 * the web build, serves it and prints its lines.
 */
import { pathToFileURL } from 'node:url';

import { exportWebBuild } from '../e2e/lib/exportWebBuild.mjs';
import { findChromium } from '../e2e/lib/findChromium.mjs';
import { openBrowser } from '../e2e/lib/openBrowser.mjs';
import { distDir } from '../e2e/lib/paths.mjs';
import { createProfileDir, removeProfileDir } from '../e2e/lib/profileDirs.mjs';

import { serveAsHostsDo } from './browser/serveAsHostsDo.mjs';

import {
  captureMealsDatabase,
  execInMealsDatabase,
  insertMealsSql,
  mealsDatabaseOpened,
} from './historySeeding.mjs';

export const HISTORY_MEALS = 5000;
export const HISTORY_TARGETS = { pressToPaintedMs: 100, scrollFrameP95Ms: 34 };

const RUNS = 7;
const WAIT_MS = 20000;
const CARD = '[data-testid^="history-item-"]';
/** The newest of the meals written: its card is the one a fresh read of them paints first. */
const NEWEST_CARD = '[data-testid="history-item-bench-0"]';
const SCROLL_FRAMES = 120;
const SCROLL_STEP_PX = 60;

/** Runs in the page before its own scripts: records when the card after an armed press is painted. */
function instrumentPage({ card }) {
  const bench = (window.__bench = { marks: {} });
  const markAfterPaint = (key) => {
    bench.marks[key] = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.marks[key] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (bench.armed && bench.marks.press === undefined) bench.marks.press = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (bench.marks.press !== undefined && bench.marks.painted === undefined) {
      if (document.querySelector(card)?.getClientRects().length > 0) markAfterPaint('painted');
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Meals every 8 minutes back from now (5,000 of them span under 28 days). */
const mealsEveryEightMinutes = (count) => insertMealsSql({ count, minutesBack: 'i * 8' });

/** Scrolls the history list a fixed step each frame and hands back how long each frame took, in ms. */
function scrollAndTimeFrames({ frames, step }) {
  const list = document.querySelector('[data-testid="history-list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1);
  if (!scroller) throw new Error('the history list does not scroll');
  const durations = [];
  return new Promise((resolve) => {
    let last = performance.now();
    const tick = (now) => {
      durations.push(now - last);
      last = now;
      scroller.scrollTop += step;
      if (durations.length < frames) requestAnimationFrame(tick);
      else resolve({ durations, scrolled: scroller.scrollTop });
    };
    requestAnimationFrame(tick);
  });
}

async function waitForPage(page, predicate, arg, failure) {
  try {
    await page.waitForFunction(predicate, arg, { timeout: WAIT_MS });
  } catch {
    throw new Error(`${failure} within ${WAIT_MS / 1000} s`);
  }
}

const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.ceil((p / 100) * values.length) - 1];

/**
 * One run on a fresh profile: press → the newest meal's card painted, and (after a reload) the scroll's
 * 95th-percentile and longest frame. `writtenSince` leaves out the reload: the meals are written while Home is
 * shown, and History is opened in the same page.
 */
export async function measureHistoryOnce(
  baseUrl,
  { executablePath, meals = HISTORY_MEALS, writtenSince = false } = {},
) {
  const profile = createProfileDir();
  const browser = await openBrowser(profile, { executablePath, viewport: { width: 390, height: 844 } });
  const { page } = browser;
  try {
    await browser.context.addInitScript(captureMealsDatabase);
    await browser.context.addInitScript(instrumentPage, { card: NEWEST_CARD });
    await page.goto(baseUrl);
    await page.locator('[data-testid="breakfast-ideas-button"]').waitFor({ timeout: WAIT_MS });
    await waitForPage(page, mealsDatabaseOpened, null, 'the app opened no database');
    await page.locator('[data-testid="empty-state"]').waitFor({ timeout: WAIT_MS });
    await page.evaluate(execInMealsDatabase, mealsEveryEightMinutes(meals));

    if (!writtenSince) {
      await page.reload();
      await page.locator('[data-testid="recent-meals-list"]').waitFor({ timeout: WAIT_MS });
    }
    await page.evaluate(() => (window.__bench.armed = true));
    await page.getByText('History', { exact: true }).click();
    await waitForPage(
      page,
      () => typeof window.__bench.marks.painted === 'number',
      null,
      'pressing History painted no card',
    );
    const { press, painted } = await page.evaluate(() => window.__bench.marks);
    const shown = await page.locator(CARD).count();
    if (shown >= meals) throw new Error(`the history drew all ${shown} cards at once`);
    if (writtenSince) return { pressToPainted: painted - press };

    const { durations, scrolled } = await page.evaluate(scrollAndTimeFrames, {
      frames: SCROLL_FRAMES,
      step: SCROLL_STEP_PX,
    });
    if (scrolled < (SCROLL_FRAMES * SCROLL_STEP_PX) / 2)
      throw new Error(`the list scrolled only ${scrolled} px`);
    const frames = durations.slice(1);
    return {
      pressToPainted: painted - press,
      scrollFrameP95: percentile(frames, 95),
      scrollLongestFrame: Math.max(...frames),
    };
  } finally {
    await browser.close();
    removeProfileDir(profile);
  }
}

/**
 * `runs` measured runs after one warm-up, as lines a runner prints: each with its label, every run's value in
 * ms and its target (a line without a target is for information).
 */
export async function measureHistory(baseUrl, { executablePath, runs = RUNS } = {}) {
  await measureHistoryOnce(baseUrl, { executablePath });
  const results = [];
  const writtenSince = [];
  for (let i = 0; i < runs; i++) {
    results.push(await measureHistoryOnce(baseUrl, { executablePath }));
    writtenSince.push(await measureHistoryOnce(baseUrl, { executablePath, writtenSince: true }));
  }
  return [
    {
      label: `browser: history with ${HISTORY_MEALS} meals, press to the first card painted`,
      times: results.map((r) => r.pressToPainted),
      target: HISTORY_TARGETS.pressToPaintedMs,
    },
    {
      label: 'browser: history scrolling, 95th percentile frame',
      times: results.map((r) => r.scrollFrameP95),
      target: HISTORY_TARGETS.scrollFrameP95Ms,
    },
    {
      label: 'browser: history scrolling, longest frame',
      times: results.map((r) => r.scrollLongestFrame),
      target: null,
    },
    {
      label: `browser: history with ${HISTORY_MEALS} meals written since the page opened, press to painted`,
      times: writtenSince.map((r) => r.pressToPainted),
      target: HISTORY_TARGETS.pressToPaintedMs,
    },
  ];
}

function report({ label, times, target }) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const range = `${sorted[0].toFixed(1)}–${sorted.at(-1).toFixed(1)}`;
  const verdict = target === null ? '' : `  (target ≤ ${target} ms: ${median <= target ? 'met' : 'MISSED'})`;
  process.stdout.write(
    `${label.padEnd(58)} median ${median.toFixed(3).padStart(10)} ms over ${times.length} runs ` +
      `(range ${range} ms)${verdict}\n`,
  );
  return target === null || median <= target;
}

async function main() {
  const executablePath = findChromium();
  await exportWebBuild();
  const server = await serveAsHostsDo(distDir);
  try {
    const lines = await measureHistory(server.baseUrl, { executablePath });
    const met = lines.map(report).every(Boolean);
    if (!met) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`history bench: ${error.message}`);
    process.exit(1);
  });
}
