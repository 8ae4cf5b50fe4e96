/*
 * Takes one ingredient through its whole life in the browser: refused while blank, added, renamed,
 * switched off and deleted, with reloads showing that the last two were stored. The id read after
 * the add finds the row, its switch and its buttons from then on. The total in the filter button
 * goes from 19 to 20 and back, and serves as the signal that the list has loaded or changed.
 */
import { acceptDialogs, byTestId, rowId } from './pageHelpers.mjs';

export const name = 'ingredients: add, edit, switch off and delete an ingredient with a hostile name';

/**
 * Quotes, the SQL wildcards `%` and `_`, and an emoji in one name; the rename adds a single
 * backslash, written twice here because of the template string.
 */
const HOSTILE = `Tom's "50%" _mix_ 🍅`;
const RENAMED = `${HOSTILE} \\ v2`;

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  const dialogs = acceptDialogs(page);

  await page.goto(`${ctx.baseUrl}/manage-ingredients`);
  await page.locator(byTestId('filter-all'), { hasText: 'All (19)' }).waitFor();

  // A blank name is refused before anything is stored.
  await page.click(byTestId('add-ingredient-button'));
  await page.fill(byTestId('ingredient-name-input'), '   ');
  // A meal type is picked so that the name alone is at fault. The choice outlives the refusal,
  // which is why the saved row later reads "snack, breakfast".
  await page.click(byTestId('mealtype-option-mt-snack-001'));
  await page.click(byTestId('save-button'));
  await ctx.waitFor(() => dialogs.length === 1, { message: 'the validation alert' });
  ctx.assert.equal(dialogs[0], 'Error\n\nIngredient name is required');

  await page.fill(byTestId('ingredient-name-input'), `  ${HOSTILE}  `);
  await page.click(byTestId('mealtype-option-mt-breakfast-001'));
  await page.click(byTestId('save-button'));
  await page.locator(byTestId('filter-all'), { hasText: 'All (20)' }).waitFor();
  const id = await rowId(page, 'ingredient', HOSTILE);
  await ctx.expectText(page, 'Uncategorized • snack, breakfast');
  await ctx.screenshot(page, 'manage-ingredients-added');

  await page.click(byTestId(`edit-${id}`));
  ctx.assert.equal(await page.inputValue(byTestId('ingredient-name-input')), HOSTILE);
  await page.fill(byTestId('ingredient-name-input'), RENAMED);
  await page.click(byTestId('save-button'));
  // The old name is only the beginning of the new one, so the row as it was before the save cannot
  // satisfy this wait.
  await page.locator(byTestId(`ingredient-${id}`), { hasText: RENAMED }).waitFor();

  const toggle = `${byTestId(`toggle-${id}`)} input`;
  ctx.assert.equal(await page.isChecked(toggle), true);
  await page.click(toggle);
  await ctx.waitFor(async () => !(await page.isChecked(toggle)), { message: 'the switch to go off' });

  await page.reload();
  await page.locator(byTestId(`ingredient-${id}`), { hasText: RENAMED }).waitFor();
  ctx.assert.equal(await page.isChecked(toggle), false, 'switching off did not survive a reload');

  await page.click(byTestId(`delete-${id}`));
  await ctx.waitFor(() => dialogs.length === 2, { message: 'the delete confirmation' });
  ctx.assert.equal(dialogs[1], `Delete Ingredient\n\nAre you sure you want to delete "${RENAMED}"?`);
  await page.locator(byTestId(`ingredient-${id}`)).waitFor({ state: 'detached' });
  await page.locator(byTestId('filter-all'), { hasText: 'All (19)' }).waitFor();

  await page.reload();
  await page.locator(byTestId('filter-all'), { hasText: 'All (19)' }).waitFor();
  // `count()` does not wait, so the total above has to show first; on a list still loading, zero
  // would prove nothing.
  ctx.assert.equal(
    await page.locator(byTestId(`ingredient-${id}`)).count(),
    0,
    'the deleted ingredient came back',
  );
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
