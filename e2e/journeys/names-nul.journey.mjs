/*
 * Tries to add a meal type whose name has U+0000 in the middle and expects a banner, no alert and
 * no new row, both at once and after a reload. A name cut at that character would be stored as
 * "Late", so the searches look for that first part.
 */
import { acceptDialogs, byTestId } from './pageHelpers.mjs';

export const name =
  'names: a name holding U+0000, which the browser database would cut there, is refused with a message and stores nothing';

const NAME = 'Late\u0000night snack';
const REFUSAL =
  'This name contains an invisible control character the app cannot store. Please type it again.';

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  const dialogs = acceptDialogs(page);
  await page.goto(`${ctx.baseUrl}/settings`);
  await page.locator(byTestId('meal-type-mt-breakfast-001')).waitFor();

  await page.click(byTestId('add-meal-type-button'));
  await page.fill(byTestId('meal-type-name-input'), NAME);
  // Checked first, because a field that dropped the character would leave nothing to refuse.
  ctx.assert.equal(
    await page.locator(byTestId('meal-type-name-input')).inputValue(),
    NAME,
    'the field holds the whole name, U+0000 included',
  );
  await page.click(byTestId('save-button'));
  await page.locator(byTestId('error-banner'), { hasText: REFUSAL }).waitFor();
  ctx.assert.equal(await page.locator('[data-testid^="meal-type-"]', { hasText: 'Late' }).count(), 0);
  await ctx.screenshot(page, 'names-nul-refused');

  // Nothing was stored, not even the part before U+0000.
  await page.reload();
  // The seeded row shows that the list has loaded; the count below does not wait and would also be
  // zero on an empty page.
  await page.locator(byTestId('meal-type-mt-breakfast-001')).waitFor();
  ctx.assert.equal(await page.locator('[data-testid^="meal-type-"]', { hasText: 'Late' }).count(), 0);
  ctx.assert.deepEqual(dialogs, [], 'no alert besides the banner');
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
