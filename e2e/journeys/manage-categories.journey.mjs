/*
 * Drives the category screen through an add, a refused duplicate, a rename, a reload and a delete,
 * checking each step by what the page shows. The row id read after the add addresses the same
 * category up to the delete, so the steps depend on their order. Dialog texts gather in one list
 * that is checked by length and index, so an extra step that opens a dialog shifts the later
 * checks.
 */
import { acceptDialogs, byTestId, rowId } from './pageHelpers.mjs';

export const name = 'categories: add, refuse a taken name, rename and delete a category';

async function submitName(page, name) {
  await page.fill(byTestId('category-name-input'), name);
  await page.click(byTestId('save-button'));
}

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  const dialogs = acceptDialogs(page);

  await page.goto(`${ctx.baseUrl}/manage-categories`);
  await ctx.expectText(page, '0 categories | 19 total ingredients');
  await page.locator(byTestId('empty-state')).waitFor();

  await page.click(byTestId('add-category-button'));
  // The spaces around the name are expected to be gone when the row is looked up and when the edit
  // field is read.
  await submitName(page, '  fruits %_ 🍓  ');
  await ctx.expectText(page, '1 category | 19 total ingredients');
  const id = await rowId(page, 'category', 'fruits %_ 🍓');

  await page.click(byTestId('add-category-button'));
  // Differs from the stored name in letter case alone, so the refusal shows that case does not
  // make a name new.
  await submitName(page, 'FRUITS %_ 🍓');
  await ctx.waitFor(() => dialogs.length === 1, { message: 'the name-taken alert' });
  ctx.assert.equal(dialogs[0], 'Error\n\nA category with this name already exists');
  await page.click(byTestId('cancel-button'));

  await page.click(byTestId(`edit-${id}`));
  ctx.assert.equal(await page.inputValue(byTestId('category-name-input')), 'fruits %_ 🍓');
  await submitName(page, `Fruits "Tom's"`);
  await page.locator(byTestId(`category-${id}`), { hasText: `Fruits "Tom's"` }).waitFor();
  await ctx.screenshot(page, 'manage-categories-renamed');

  await page.reload();
  await page.locator(byTestId(`category-${id}`), { hasText: `Fruits "Tom's"` }).waitFor();
  await page.click(byTestId(`delete-${id}`));
  await ctx.waitFor(() => dialogs.length === 2, { message: 'the delete confirmation' });
  ctx.assert.equal(dialogs[1], `Delete Category\n\nAre you sure you want to delete "Fruits "Tom's""?`);
  await page.locator(byTestId('empty-state')).waitFor();
  await ctx.expectText(page, '0 categories | 19 total ingredients');
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
