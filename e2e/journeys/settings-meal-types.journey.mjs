import { acceptDialogs, byTestId } from './pageHelpers.mjs';

export const name =
  'settings: a new meal type gets its ideas button on the home screen, and a used one cannot be deleted';

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  const dialogs = acceptDialogs(page);

  await page.goto(`${ctx.baseUrl}/settings`);
  await page.locator(byTestId('meal-type-mt-breakfast-001')).waitFor();
  await ctx.expectText(page, '2-4 ingredients | 3d cooldown');

  await page.click(byTestId('add-meal-type-button'));
  await page.fill(byTestId('meal-type-name-input'), 'BREAKFAST');
  await page.click(byTestId('save-button'));
  await ctx.waitFor(() => dialogs.length === 1, { message: 'the name-taken alert' });
  ctx.assert.equal(dialogs[0], 'Error\n\nA meal type with this name already exists');

  await page.fill(byTestId('meal-type-name-input'), '  Lunch  ');
  await page.click(byTestId('save-button'));
  const item = page.locator('[data-testid^="meal-type-"]', { hasText: 'Lunch' }).first();
  await item.waitFor();
  const id = (await item.getAttribute('data-testid')).replace(/^meal-type-(expand-)?/, '');
  await page.click(byTestId(`meal-type-expand-${id}`));
  await page.locator(byTestId(`meal-type-delete-${id}`)).waitFor();
  await ctx.screenshot(page, 'settings-meal-type-added');

  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('lunch-ideas-button')).waitFor();

  // Snack has ingredients assigned, so storage refuses and says why.
  await page.goto(`${ctx.baseUrl}/settings`);
  await page.click(byTestId('meal-type-expand-mt-snack-001'));
  await page.click(byTestId('meal-type-delete-mt-snack-001'));
  await ctx.waitFor(() => dialogs.length === 3, { message: 'the confirmation and the refusal' });
  ctx.assert.equal(dialogs[1], 'Delete\n\nAre you sure you want to delete "snack"?');
  ctx.assert.match(dialogs[2], /^Error\n\nCannot delete meal type: \d+ ingredient\(s\) are assigned to it$/);
  await page.locator(byTestId('error-banner')).waitFor();
  await page.locator(byTestId('meal-type-mt-snack-001')).waitFor();
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
