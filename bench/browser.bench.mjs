/**
 * Browser benchmark on the exported web build: cold start on a fresh profile until the home screen shows its
 * ideas buttons, and a press of "breakfast Ideas" until the first suggestion card is painted. Both times are
 * taken inside the page (from navigation start, and from the press's pointerdown), so Playwright's own
 * round trips are not counted.
 */
import { exportWebBuild } from '../e2e/lib/exportWebBuild.mjs';
import { findChromium } from '../e2e/lib/findChromium.mjs';
import { openBrowser } from '../e2e/lib/openBrowser.mjs';
import { distDir } from '../e2e/lib/paths.mjs';
import { createProfileDir, removeProfileDir } from '../e2e/lib/profileDirs.mjs';
import { startStaticServer } from '../e2e/lib/staticServer.mjs';

const BUTTON = '[data-testid="breakfast-ideas-button"]';
const FIRST_CARD = '[data-testid="suggestion-0"]';
const RUNS = 7;
const WAIT_MS = 15000;

/**
 * Runs in the page before its own scripts. Records when each selector first shows an element that has a box,
 * taken just after the frame that draws it (a message posted from requestAnimationFrame runs once that frame
 * is painted). The card is only looked for after the button has been pressed.
 */
function recordMarks({ button, card }) {
  const marks = (window.__benchMarks = {});
  const shown = (selector) => document.querySelector(selector)?.getClientRects().length > 0;
  const markAfterPaint = (key) => {
    marks[key] = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[key] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    if (marks.start === undefined && shown(button)) markAfterPaint('start');
    if (marks.press !== undefined && marks.cards === undefined && shown(card)) markAfterPaint('cards');
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (marks.press === undefined && event.target.closest?.(button)) marks.press = event.timeStamp;
    },
    true,
  );
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function waitForMark(page, key, failure) {
  try {
    await page.waitForFunction((k) => typeof window.__benchMarks?.[k] === 'number', key, {
      timeout: WAIT_MS,
    });
  } catch {
    throw new Error(`${failure} within ${WAIT_MS / 1000} s`);
  }
  return page.evaluate((k) => window.__benchMarks[k], key);
}

async function measureOnce(baseUrl, executablePath) {
  const profile = createProfileDir();
  const browser = await openBrowser(profile, { executablePath });
  try {
    await browser.context.addInitScript(recordMarks, { button: BUTTON, card: FIRST_CARD });
    await browser.page.goto(baseUrl);
    const start = await waitForMark(browser.page, 'start', `the home screen did not show ${BUTTON}`);
    await browser.page.click(BUTTON);
    const cards = await waitForMark(browser.page, 'cards', `pressing the button did not paint ${FIRST_CARD}`);
    const press = await browser.page.evaluate(() => window.__benchMarks.press);
    return { start, cards: cards - press };
  } finally {
    await browser.close();
    removeProfileDir(profile);
  }
}

function report(label, times, target) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const verdict = median <= target ? 'met' : 'MISSED';
  const range = `${sorted[0].toFixed(1)}–${sorted.at(-1).toFixed(1)}`;
  process.stdout.write(
    `${label.padEnd(58)} median ${median.toFixed(3).padStart(10)} ms over ${times.length} runs ` +
      `(range ${range} ms)  (target ≤ ${target} ms: ${verdict})\n`,
  );
}

async function main() {
  const executablePath = findChromium();
  await exportWebBuild();
  const server = await startStaticServer(distDir);
  try {
    await measureOnce(server.baseUrl, executablePath); // warm-up: the OS file cache and the server
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await measureOnce(server.baseUrl, executablePath));
    report(
      'browser: cold start to the ideas buttons (fresh profile)',
      results.map((r) => r.start),
      800,
    );
    report(
      'browser: press "breakfast Ideas" to the first card painted',
      results.map((r) => r.cards),
      100,
    );
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(`browser bench: ${error.message}`);
  process.exit(1);
});
