import { byTestId } from './pageHelpers.mjs';

export const name =
  'road: the browser Back, Escape, a double Done and a reload each leave the "Logged" sheet with one meal logged';

/** Opens breakfast, selects the first card, waits for the sheet, and gives back the card's text. */
async function openSheet(ctx, page) {
  await page.click(byTestId('breakfast-ideas-button'));
  await page.locator(byTestId('select-button-0')).waitFor();
  const chosen = (await page.locator(byTestId('suggestion-0')).innerText()).split('\n')[0].trim();
  await page.click(byTestId('select-button-0'));
  // The sheet takes keys once it has slid in and become the page's dialog.
  await page.locator('[role="dialog"]').waitFor();
  return chosen;
}

async function expectMeals(ctx, page, count, first) {
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  ctx.assert.equal(new URL(page.url()).pathname, '/');
  const rows = page.locator('[data-testid^="meal-item-"]');
  await ctx.waitFor(
    async () => (await rows.count()) === count && (await rows.first().innerText()).includes(first),
    {
      message: `${count} meals on home, the first reading ${first}`,
    },
  );
}

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();

  const first = await openSheet(ctx, page);
  await page.goBack();
  await expectMeals(ctx, page, 1, first);

  const second = await openSheet(ctx, page);
  await page.keyboard.press('Escape');
  await expectMeals(ctx, page, 2, second);

  const third = await openSheet(ctx, page);
  await page.locator(byTestId('done-button')).dblclick();
  await expectMeals(ctx, page, 3, third);

  // Still three after a reload: each way of leaving wrote exactly one meal.
  await page.reload();
  await expectMeals(ctx, page, 3, third);

  // The sheet confirms a stored meal: a reload at once, with the sheet still open, keeps it.
  const fourth = await openSheet(ctx, page);
  await page.reload();
  await page.goto(ctx.baseUrl);
  await expectMeals(ctx, page, 4, fourth);
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
