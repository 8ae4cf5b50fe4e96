/*
 * Proves that a backup carries a person's data from one browser profile to another. Profile A adds
 * an ingredient, a meal type and a meal, exports them, and the downloaded file is checked on disk.
 * Profile B, shown to start without that data, imports the file and must then show the same things
 * on its screens. A truncated copy is offered next and must be refused without touching what was
 * imported. The helpers read the site's address from page.baseUrl, which run sets on each page
 * before calling them.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { auditAccessibility } from '../lib/axe.mjs';
import {
  acceptDialogs,
  addBreakfastIngredient,
  byTestId,
  chooseBackupFile,
  logFirstSuggestion,
  openYourData,
} from './pageHelpers.mjs';

export const name = 'backup: export on one profile, import on a fresh one, and a broken file changes nothing';

/**
 * Mixes quotes, a percent sign, underscores, accents and an emoji, which careless SQL or JSON
 * handling would mangle.
 */
const INGREDIENT = `Tia's "100%" pão_de_ló 🍰`;
const MEAL_TYPE = 'Brunch 🥞';

async function addMealType(page) {
  await page.goto(`${page.baseUrl}/settings`);
  await page.click(byTestId('add-meal-type-button'));
  await page.fill(byTestId('meal-type-name-input'), MEAL_TYPE);
  await page.click(byTestId('save-button'));
  // Waits for the new name to show, so the next navigation does not overtake the save.
  await page.getByText(MEAL_TYPE).first().waitFor();
}

/** Logs the first suggestion for breakfast and returns its line, as the history shows it. */
async function logMeal(page) {
  await page.goto(`${page.baseUrl}/suggestions/breakfast`);
  return logFirstSuggestion(page);
}

/** The settings screen once the card's buttons can be used and the storage it keeps the data in is known. */
async function openSettings(ctx, page) {
  await openYourData(ctx, page);
  await page.locator(byTestId('storage-durability')).waitFor();
}

async function statusText(ctx, page, pattern) {
  const status = page.locator(byTestId('backup-status'));
  // A failed read counts as empty text, so polling goes on until the pattern matches.
  await ctx.waitFor(async () => pattern.test((await status.innerText().catch(() => '')) ?? ''), {
    message: `the backup status to read ${pattern}`,
  });
  return status.innerText();
}

/** What a user sees of their data: the ingredient list, the meal types and the history. */
async function expectData(ctx, page, chosen) {
  await page.goto(`${page.baseUrl}/manage-ingredients`);
  // The 20 includes the ingredient added on profile A, so a profile without the import cannot
  // pass.
  await page.locator(byTestId('filter-all'), { hasText: 'All (20)' }).waitFor();
  await ctx.expectText(page, INGREDIENT);
  await page.goto(`${page.baseUrl}/settings`);
  await ctx.expectText(page, MEAL_TYPE);
  await page.goto(`${page.baseUrl}/history`);
  await page.locator(byTestId('history-list')).waitFor();
  await ctx.expectText(page, chosen);
}

export async function run(ctx) {
  // Holds both the exported and the broken file, and is removed in the finally block even when a
  // check fails.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-backup-'));
  try {
    const a = await ctx.openBrowser();
    a.page.baseUrl = ctx.baseUrl;
    await a.page.goto(ctx.baseUrl);
    await addBreakfastIngredient(a.page, a.page.baseUrl, INGREDIENT);
    await addMealType(a.page);
    const chosen = await logMeal(a.page);

    await openSettings(ctx, a.page);
    await a.waitForConsoleLine(/^\[INFO\] \[Backup\] Storage durability/);
    // The wait starts before the key press, so a quick download cannot slip past it.
    const downloading = a.page.waitForEvent('download');
    // By keyboard: the button takes focus and Enter presses it.
    await a.page.focus(byTestId('export-backup-button'));
    await a.page.keyboard.press('Enter');
    const download = await downloading;
    const today = new Date();
    // Built from local date parts. Months count from zero, hence the + 1, and padding turns 3 into
    // 03 while leaving the year as it is.
    const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    ctx.assert.equal(download.suggestedFilename(), `mesaroda-backup-${day}.json`);
    const exported = path.join(folder, download.suggestedFilename());
    // Saved before profile A closes, because Playwright deletes a context's downloads along with
    // it.
    await download.saveAs(exported);
    await statusText(
      ctx,
      a.page,
      /^Backup ready: mesaroda-backup-\S+\.json, handed to the browser's downloads\.$/,
    );
    await ctx.screenshot(a.page, 'backup-exported');

    const file = JSON.parse(readFileSync(exported, 'utf8'));
    ctx.assert.equal(file.format, 'mesaroda-backup');
    // These versions are pinned, so a change to the schema or the backup format must be matched
    // here.
    ctx.assert.equal(file.schemaVersion, 6);
    ctx.assert.equal(file.formatVersion, 3);
    ctx.assert.equal(file.tables.ingredients.length, 20);
    // The name is compared after parsing, so it must have survived the escaping character for
    // character.
    ctx.assert.ok(file.tables.ingredients.some((row) => row.name === INGREDIENT));
    ctx.assert.ok(file.tables.meal_types.some((row) => row.name === MEAL_TYPE));
    ctx.assert.equal(file.tables.meal_logs.length, 1);
    ctx.assert.deepEqual(a.pageErrors, [], 'uncaught page errors on profile A');
    await a.close();

    const b = await ctx.openBrowser();
    b.page.baseUrl = ctx.baseUrl;
    await b.page.setViewportSize({ width: 390, height: 844 });
    // Accepts dialogs from here on and keeps their messages, which the checks below count and
    // read.
    const dialogs = acceptDialogs(b.page);
    await openSettings(ctx, b.page);
    // Without this check, finding the data later would not prove that the import brought it.
    ctx.assert.equal(await b.page.getByText(MEAL_TYPE).count(), 0, 'profile B starts without the data');
    await chooseBackupFile(b.page, exported);
    await statusText(
      ctx,
      b.page,
      /^Backup imported: 20 ingredients, 0 categories, 3 meal types, 1 meal, 2 settings\.$/,
    );
    ctx.assert.equal(dialogs.length, 1, 'one confirmation before replacing');
    ctx.assert.match(
      dialogs[0],
      /^Replace all your data\?\n\nThis backup was exported on .* and holds 20 ingredients/,
    );
    await ctx.screenshot(b.page, 'backup-imported');
    await expectData(ctx, b.page, chosen);

    const broken = path.join(folder, 'broken.json');
    // The first 500 characters of the real export: it begins like a backup but breaks off, so it
    // is not valid JSON.
    writeFileSync(broken, readFileSync(exported, 'utf8').slice(0, 500));
    await openSettings(ctx, b.page);
    await chooseBackupFile(b.page, broken);
    await statusText(
      ctx,
      b.page,
      /^This file cannot be imported, and nothing was changed: it is damaged or incomplete/,
    );
    // Still the one dialog from the good import, so the refusal came before any question about
    // replacing data.
    ctx.assert.equal(dialogs.length, 1, 'a broken file asks nothing');
    await ctx.screenshot(b.page, 'backup-refused');
    // Limited to the card, and only critical and serious findings fail here.
    const { critical, serious } = await auditAccessibility(b.page, { context: byTestId('your-data-card') });
    ctx.assert.deepEqual([...critical, ...serious], [], 'serious accessibility faults in the Your data card');
    // Reloading makes the app read its data from storage again, which shows that the refused file
    // left the stored rows alone.
    await b.page.reload();
    await expectData(ctx, b.page, chosen);

    await b.page.setViewportSize({ width: 1280, height: 800 });
    // The language is stored first, then the settings are opened again to show the card in
    // Portuguese.
    await b.page.evaluate(() => localStorage.setItem('i18nextLng', 'pt-PT'));
    await openSettings(ctx, b.page);
    await ctx.expectText(b.page, 'Os seus dados');
    await b.page.locator(byTestId('your-data-card')).scrollIntoViewIfNeeded();
    await ctx.screenshot(b.page, 'backup-card-pt-wide');
    ctx.assert.deepEqual(b.pageErrors, [], 'uncaught page errors on profile B');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
