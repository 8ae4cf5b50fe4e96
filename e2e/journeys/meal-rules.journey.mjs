/*
 * Runs the same story once per language: build a plate for a new meal type, forbid a pair of
 * ingredients, import a dismissed combination and bring it back. Each stage leaves data the next
 * one relies on: the export is expected to hold the plate's slots and the pair, and the ingredient
 * ids from the pair go into the dismissed row. Controls are found mostly by their spoken labels,
 * so the texts per language are both the expectation and the way to reach a button.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  acceptDialogs,
  byTestId,
  chooseBackupFile,
  exportBackupTo,
  openYourData,
  rowId,
} from './pageHelpers.mjs';

export const name =
  'meal rules: a plate built by keyboard, categories from the labels, never together, and the dismissed list, in English and Portuguese';

const TEXTS = {
  en: {
    labelsDone: 'Done: 4 new categories, 19 ingredients linked.',
    categories: ['Protein', 'Carb', 'Fruit'],
    // These labels are matched whole, so a change of wording in the app has to be repeated here to
    // the letter.
    add: (category) => `Add ${category}`,
    moreFewest: (category) => `More: Fewest of ${category}`,
    lessFewest: (category) => `Fewer: Fewest of ${category}`,
    moveUp: (category) => `Move ${category} up`,
    slot: (position, category) => `Slot ${position}: ${category}`,
    refusal: /^The slots ask for at least 5 ingredients, but this meal type takes at most 4\./,
    saved: 'Plate saved.',
    dismissedTitle: 'Dismissed combinations',
    bringBack: 'Bring back Apple + Banana for Snack',
    restored: 'Apple + Banana can be suggested again.',
    empty: 'Nothing dismissed yet.',
  },
  'pt-PT': {
    labelsDone: 'Feito: 4 categorias novas, 19 ingredientes associados.',
    categories: ['Proteína', 'Hidratos', 'Fruta'],
    add: (category) => `Juntar ${category}`,
    moreFewest: (category) => `Mais: Mínimo de ${category}`,
    lessFewest: (category) => `Menos: Mínimo de ${category}`,
    moveUp: (category) => `Subir ${category}`,
    slot: (position, category) => `Posição ${position}: ${category}`,
    refusal: /^As posições pedem pelo menos 5 ingredientes, mas este tipo de refeição leva no máximo 4\./,
    saved: 'Prato guardado.',
    dismissedTitle: 'Combinações rejeitadas',
    bringBack: 'Recuperar Apple + Banana para Snack',
    restored: 'Apple + Banana pode voltar a ser sugerido.',
    empty: 'Ainda não rejeitou nada.',
  },
};

/** Presses a control the way a keyboard does: it takes the focus, then Enter. */
async function pressByKeyboard(page, locator) {
  // No pointer is involved, so a control that cannot take the focus or ignores Enter fails the
  // journey.
  await locator.focus();
  await page.keyboard.press('Enter');
}

/**
 * Without `exact`, Playwright matches a part of the name in any letter case, and one label could
 * then find several buttons.
 */
const button = (page, label) => page.getByRole('button', { name: label, exact: true });

/**
 * Reads the labels in document order, which is the order of the slots on screen. `evaluateAll`
 * does not wait, so the editor has to be open and settled before the call.
 */
async function slotLabels(page, mealTypeId) {
  return page
    .locator(`[data-testid^="plate-slot-${mealTypeId}-"]`)
    .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('aria-label')));
}

/**
 * Loads Settings afresh and expands the meal type, as the editor is not open after a load. Waiting
 * for the editor lets callers read its slots at once.
 */
async function openLunch(page, baseUrl, id) {
  await page.goto(`${baseUrl}/settings`);
  await pressByKeyboard(page, page.locator(byTestId(`meal-type-expand-${id}`)));
  await page.locator(byTestId(`plate-editor-${id}`)).waitFor();
}

async function buildPlate(ctx, page, texts) {
  const { baseUrl } = ctx;
  await page.goto(`${baseUrl}/settings`);
  await page.locator(byTestId('meal-type-mt-breakfast-001')).waitFor();
  await page.click(byTestId('add-meal-type-button'));
  await page.fill(byTestId('meal-type-name-input'), 'lunch');
  await page.keyboard.press('Enter');
  // The new row's id is part of every test id used for this plate below, and is read before
  // Settings is loaded again.
  const id = await rowId(page, 'meal-type-expand', 'lunch');
  await openLunch(page, baseUrl, id);

  // The seeded ingredients carry labels only: nothing is created until the action is pressed.
  await page.locator(byTestId('labels-action')).waitFor();
  await pressByKeyboard(page, page.locator(byTestId('labels-action-button')));
  await page.locator(byTestId('labels-action-done'), { hasText: texts.labelsDone }).waitFor();

  const [protein, carb, fruit] = texts.categories;
  // Added as protein, fruit, carb on purpose: moving carb up once must then give protein, carb,
  // fruit, which shows that the move changed the order.
  for (const category of [protein, fruit, carb])
    await pressByKeyboard(page, button(page, texts.add(category)));
  await pressByKeyboard(page, button(page, texts.moveUp(carb)));
  ctx.assert.deepEqual(await slotLabels(page, id), [
    texts.slot(1, protein),
    texts.slot(2, carb),
    texts.slot(3, fruit),
  ]);
  // Lunch takes at most 4: fewest of 1 + 3 + 1 is refused, and Save cannot be pressed until it fits.
  await pressByKeyboard(page, button(page, texts.moreFewest(carb)));
  await pressByKeyboard(page, button(page, texts.moreFewest(carb)));
  const refusal = page.locator(byTestId(`plate-refusal-${id}`));
  ctx.assert.match(await refusal.innerText(), texts.refusal);
  ctx.assert.equal(await page.locator(byTestId(`plate-save-${id}`)).getAttribute('aria-disabled'), 'true');
  await ctx.screenshot(page, `meal-rules-plate-refused-${ctx.language}`);
  // One press takes carb from 3 to 2, so the slots ask for 1 + 2 + 1 = 4, just within the limit.
  // This 2 is also the value expected after the reload.
  await pressByKeyboard(page, button(page, texts.lessFewest(carb)));
  // The save button is disabled while the refusal stands, so its removal has to be seen before
  // Save is pressed.
  await refusal.waitFor({ state: 'detached' });
  await pressByKeyboard(page, page.locator(byTestId(`plate-save-${id}`)));
  await page.locator(byTestId(`plate-status-${id}`), { hasText: texts.saved }).waitFor();

  for (const [width, height] of [
    [390, 844],
    [1280, 900],
  ]) {
    // The last size stays in force, so the steps that follow run in the wide window.
    await page.setViewportSize({ width, height });
    await page.locator(byTestId(`plate-editor-${id}`)).scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `meal-rules-plate-editor-${ctx.language}-${width}`);
  }

  // After a reload the plate is read back from the database as it was saved.
  await page.reload();
  await openLunch(page, baseUrl, id);
  ctx.assert.deepEqual(await slotLabels(page, id), [
    texts.slot(1, protein),
    texts.slot(2, carb),
    texts.slot(3, fruit),
  ]);
  // Test ids count slots from 0 while labels count from 1: index 1 is "Slot 2", the carb slot.
  ctx.assert.equal(await page.locator(byTestId(`plate-min-${id}-1`)).innerText(), '2');
  return id;
}

/**
 * Sets the rule on Apple and, after a reload, reads it on Banana, so it must be both stored and
 * seen from either side. Returns both ids for the dismissed row.
 */
async function setNeverTogether(ctx, page) {
  await page.goto(`${ctx.baseUrl}/manage-ingredients`);
  const apple = await rowId(page, 'ingredient', 'Apple');
  const banana = await rowId(page, 'ingredient', 'Banana');
  await page.click(byTestId(`edit-${apple}`));
  await page.fill(byTestId('never-together-filter'), 'bana');
  await pressByKeyboard(page, page.locator(byTestId(`never-together-option-${banana}`)));
  // The tick must show before Save is clicked, so that the form is saved with the choice in it.
  await page.locator(`${byTestId(`never-together-option-${banana}`)}[aria-checked="true"]`).waitFor();
  await page.click(byTestId('save-button'));
  // The form closing is the sign that the save is through; reloading sooner could cut it off.
  await page.locator(byTestId('save-button')).waitFor({ state: 'detached' });
  await page.reload();
  await page.click(byTestId(`edit-${banana}`));
  await page.locator(`${byTestId(`never-together-option-${apple}`)}[aria-checked="true"]`).waitFor();
  await page.click(byTestId('cancel-button'));
  return { apple, banana };
}

/** Exports the profile's data, adds one dismissed snack of Apple and Banana to the file, and imports it. */
async function importDismissed(ctx, page, folder, ids) {
  await openYourData(ctx, page);
  const exported = await exportBackupTo(page, folder, `${ctx.language}.json`);
  const file = JSON.parse(readFileSync(exported, 'utf8'));
  ctx.assert.equal(file.formatVersion, 3);
  // Three slots are the lunch plate's alone, and the pair counts once although both ingredients
  // show it. Leftover data in the profile would break these counts.
  ctx.assert.equal(file.tables.plate_slots.length, 3);
  ctx.assert.equal(file.tables.never_together_pairs.length, 1);
  // The ids are stored as JSON text inside the row, sorted so that their order does not depend on
  // which ingredient got the lower id.
  file.tables.dismissed_combinations.push({
    id: `dismissed-${ctx.language}`,
    meal_type: 'snack',
    ingredient_ids: JSON.stringify([ids.apple, ids.banana].sort()),
    created_at: '2026-12-20T10:00:00.000Z',
  });
  writeFileSync(exported, JSON.stringify(file));
  await chooseBackupFile(page, exported);
  // The doubled word is right: the list's own prefix is followed by the row id, as in
  // `dismissed-dismissed-en`.
  await page.locator(byTestId(`dismissed-dismissed-${ctx.language}`)).waitFor();
}

async function bringBack(ctx, page, texts) {
  const list = page.locator(byTestId('dismissed-list'));
  await list.getByText(texts.dismissedTitle).waitFor();
  for (const [width, height] of [
    [390, 844],
    [1280, 900],
  ]) {
    await page.setViewportSize({ width, height });
    await list.scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `meal-rules-dismissed-${ctx.language}-${width}`);
  }
  await pressByKeyboard(page, button(page, texts.bringBack));
  await page.locator(byTestId('dismissed-restored'), { hasText: texts.restored }).waitFor();
  // The message alone would not show that the change was stored; after the reload the list must
  // still be empty.
  await page.reload();
  await page.locator(byTestId('dismissed-list')).getByText(texts.empty).waitFor();
}

export async function run(ctx) {
  // Shared by both languages, whose backup files are told apart by name, and removed even when a
  // step throws.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-meal-rules-'));
  try {
    for (const language of ['en', 'pt-PT']) {
      const texts = TEXTS[language];
      const { page, pageErrors } = await ctx.openBrowser();
      acceptDialogs(page);
      // A copy of the context carrying the language, which the helpers use to name screenshots,
      // backup files and the dismissed row. Inside the loop it hides the exported function of the
      // same name.
      const run = { ...ctx, language };
      // English needs no switch. For the other language the tick is awaited, so the choice has
      // taken effect before the next page load.
      if (language !== 'en') {
        await page.goto(`${ctx.baseUrl}/settings`);
        await page.click(byTestId(`language-option-${language}`));
        await page.locator(byTestId(`language-option-${language}`), { hasText: '✓' }).waitFor();
      }
      await buildPlate(run, page, texts);
      const ids = await setNeverTogether(run, page);
      await importDismissed(run, page, folder, ids);
      await bringBack(run, page, texts);
      ctx.assert.deepEqual(pageErrors, [], `uncaught page errors (${language})`);
      await page.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
