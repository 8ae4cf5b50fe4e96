/**
 * Backup benchmark on the exported web build: importing a file of 1,000 ingredients and 10,000 meal logs on a
 * fresh profile, then exporting that data again. Times are taken inside the page, so Playwright's own round
 * trips are not counted:
 * - import: from the file input's change to the confirmation, plus from the user's consent to the result
 *   painted on screen (the time the confirmation stays open is the user's, not the app's);
 * - export: from the press of "Export backup" to the result painted on screen, the download handed over.
 *
 * `runBackupBench({ baseUrl, executablePath })` measures against a server already running and returns the
 * lines to report; run directly, this file exports the web build, serves it and prints them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebBuild } from '../e2e/lib/exportWebBuild.mjs';
import { findChromium } from '../e2e/lib/findChromium.mjs';
import { openBrowser } from '../e2e/lib/openBrowser.mjs';
import { distDir } from '../e2e/lib/paths.mjs';
import { createProfileDir, removeProfileDir } from '../e2e/lib/profileDirs.mjs';

import { serveAsHostsDo } from './browser/serveAsHostsDo.mjs';

const INGREDIENTS = 1000;
const MEAL_LOGS = 10000;
const TARGET_MS = 1000;
const RUNS = 5;
const WAIT_MS = 30000;
const EXPORT = '[data-testid="export-backup-button"]';
const IMPORT = '[data-testid="import-backup-button"]';
const ALERT = '[data-testid="alert-dialog"]';
const CONFIRM = `${ALERT} [data-testid^="alert-button-"]:not([data-testid="alert-button-cancel"])`;

/** A valid backup of the given size, as the app itself writes one. */
export function largeBackup({ ingredients = INGREDIENTS, mealLogs = MEAL_LOGS } = {}) {
  const time = (msAgo) => new Date(Date.now() - msAgo).toISOString();
  const created = time(400 * 24 * 3600_000);
  const ids = Array.from({ length: ingredients }, (_, i) => `ing-${i}`);
  const mealType = (id, name) => ({
    id,
    name,
    min_ingredients: 2,
    max_ingredients: 4,
    default_cooldown_days: 3,
    is_active: 1,
    created_at: created,
    updated_at: created,
  });
  return {
    format: 'mesaroda-backup',
    formatVersion: 1,
    appVersion: '1.0.0',
    schemaVersion: 3,
    exportedAt: time(0),
    tables: {
      ingredients: ids.map((id, i) => ({
        id,
        name: `Ingredient ${i} "${i % 7}%" 🍅`,
        category: `Category ${i % 10}`,
        meal_types: JSON.stringify(i % 2 ? ['breakfast'] : ['breakfast', 'snack']),
        created_at: created,
        category_id: `cat-${i % 10}`,
        is_active: i % 50 === 0 ? 0 : 1,
        is_user_added: 1,
        updated_at: created,
      })),
      categories: Array.from({ length: 10 }, (_, i) => ({
        id: `cat-${i}`,
        name: `Category ${i}`,
        created_at: created,
        updated_at: created,
      })),
      meal_types: [mealType('mt-breakfast-001', 'breakfast'), mealType('mt-snack-001', 'snack')],
      meal_logs: Array.from({ length: mealLogs }, (_, i) => ({
        id: `log-${i}`,
        date: time(i * 3600_000),
        meal_type: i % 2 ? 'breakfast' : 'snack',
        ingredients: JSON.stringify([
          ids[i % ingredients],
          ids[(i * 7) % ingredients],
          ids[(i * 13) % ingredients],
        ]),
        created_at: time(i * 3600_000),
        updated_at: null,
      })),
      preferences: [
        { key: 'cooldownDays', value: '3' },
        { key: 'suggestionsCount', value: '4' },
      ],
    },
  };
}

/**
 * Runs in the page before its own scripts: the moments a file is chosen, the confirmation opens and closes, a
 * press of export starts, and a status text first shows, each result taken just after the frame that draws it.
 */
function recordMarks({ exportButton, alertDialog }) {
  const marks = (window.__backupMarks = {});
  const afterPaint = (key) => {
    marks[key] = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[key] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  // The confirmation is the app's own dialog: it is asked when the dialog appears, agreed at the press of its
  // confirming button.
  addEventListener(
    'pointerdown',
    (event) => {
      if (event.target.closest?.(`${alertDialog} [data-testid^="alert-button-"]`))
        marks.agreed = event.timeStamp;
    },
    true,
  );
  addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file')
        marks.picked = event.timeStamp;
    },
    true,
  );
  addEventListener(
    'pointerdown',
    (event) => {
      if (event.target.closest?.(exportButton)) marks.pressed = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.asked === undefined && document.querySelector(alertDialog)) marks.asked = performance.now();
    const text = document.querySelector('[data-testid="backup-status"]')?.textContent ?? '';
    if (marks.imported === undefined && text.startsWith('Backup imported')) afterPaint('imported');
    if (marks.exported === undefined && text.startsWith('Backup ready')) afterPaint('exported');
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function waitForMark(page, key, failure) {
  try {
    await page.waitForFunction((k) => typeof window.__backupMarks?.[k] === 'number', key, {
      timeout: WAIT_MS,
    });
  } catch {
    const status = await page
      .locator('[data-testid="backup-status"]')
      .innerText()
      .catch(() => '(none)');
    throw new Error(`${failure} within ${WAIT_MS / 1000} s; the status reads: ${status}`);
  }
  return page.evaluate((k) => window.__backupMarks[k], key);
}

async function measureOnce(baseUrl, executablePath, file) {
  const profile = createProfileDir();
  const browser = await openBrowser(profile, { executablePath });
  const { page } = browser;
  try {
    await browser.context.addInitScript(recordMarks, { exportButton: EXPORT, alertDialog: ALERT });
    await page.goto(`${baseUrl}/settings`);
    await page.waitForFunction(
      (selector) => {
        const button = document.querySelector(selector);
        return (
          button !== null &&
          !button.hasAttribute('disabled') &&
          button.getAttribute('aria-disabled') !== 'true'
        );
      },
      EXPORT,
      { timeout: WAIT_MS },
    );

    const chooser = page.waitForEvent('filechooser');
    await page.click(IMPORT);
    await (await chooser).setFiles(file);
    await page.click(CONFIRM, { timeout: WAIT_MS });
    const imported = await waitForMark(page, 'imported', 'the import did not finish');
    const { picked, asked, agreed } = await page.evaluate(() => window.__backupMarks);

    const download = page.waitForEvent('download');
    await page.click(EXPORT);
    const exported = await waitForMark(page, 'exported', 'the export did not finish');
    await download;
    const pressed = await page.evaluate(() => window.__backupMarks.pressed);
    return { import: asked - picked + (imported - agreed), export: exported - pressed };
  } finally {
    await browser.close();
    removeProfileDir(profile);
  }
}

function line(label, times, target) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const verdict = median <= target ? 'met' : 'MISSED';
  const range = `${sorted[0].toFixed(1)}–${sorted.at(-1).toFixed(1)}`;
  return (
    `${label.padEnd(58)} median ${median.toFixed(3).padStart(10)} ms over ${times.length} runs ` +
    `(range ${range} ms)  (target ≤ ${target} ms: ${verdict})`
  );
}

/**
 * Measures against the web build served at `baseUrl`; returns the report lines and whether every median met
 * its target.
 */
export async function runBackupBench({ baseUrl, executablePath = findChromium(), runs = RUNS }) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-backup-bench-'));
  try {
    const file = path.join(folder, 'mesaroda-backup-large.json');
    writeFileSync(file, JSON.stringify(largeBackup(), null, 1));
    await measureOnce(baseUrl, executablePath, file); // warm-up: the OS file cache and the server
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measureOnce(baseUrl, executablePath, file));
    const size = `${INGREDIENTS.toLocaleString('en')} ingredients, ${MEAL_LOGS.toLocaleString('en')} meals`;
    const measured = [
      [`browser: import a backup of ${size}`, results.map((r) => r.import)],
      [`browser: export a backup of ${size}`, results.map((r) => r.export)],
    ];
    const medians = measured.map(
      ([, times]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)],
    );
    return {
      lines: measured.map(([label, times]) => line(label, times, TARGET_MS)),
      met: medians.every((median) => median <= TARGET_MS),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  await exportWebBuild();
  const server = await serveAsHostsDo(distDir);
  try {
    const { lines, met } = await runBackupBench({ baseUrl: server.baseUrl });
    for (const text of lines) process.stdout.write(`${text}\n`);
    return met;
  } finally {
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(`backup bench: ${error.message}`);
      process.exit(1);
    },
  );
}
