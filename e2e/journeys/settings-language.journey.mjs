import { byTestId } from './pageHelpers.mjs';

export const name = 'settings: switching to Português re-labels the app and survives a reload';

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  await page.goto(`${ctx.baseUrl}/settings`);
  await ctx.expectText(page, 'Global Preferences');

  await page.click(byTestId('language-option-pt-PT'));
  await ctx.expectText(page, 'Preferências Globais');
  await ctx.expectText(page, 'Definições');
  await page.locator(byTestId('language-option-pt-PT'), { hasText: '✓' }).waitFor();
  await ctx.screenshot(page, 'settings-portuguese');

  await page.reload();
  await ctx.expectText(page, 'Preferências Globais');
  await page.locator(byTestId('language-option-pt-PT'), { hasText: '✓' }).waitFor();
  ctx.assert.equal(await page.evaluate(() => localStorage.getItem('i18nextLng')), 'pt-PT');

  await page.goto(`${ctx.baseUrl}/manage-ingredients`);
  await ctx.expectText(page, 'Gerir Ingredientes');
  await page.locator(byTestId('filter-all'), { hasText: 'Todos (19)' }).waitFor();
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
