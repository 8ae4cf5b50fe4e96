/*
 * Adds three meal types to the two seeded ones, then compares the order shown in Settings and on
 * Home with one fixed list, for two languages and two window widths. The names are typed in once
 * and stay as they are in both languages; only the wording around them on Home changes.
 */
import { byTestId } from './pageHelpers.mjs';

export const name =
  'meal types: Home and Settings list them in reading order, capitals and accents beside plain letters, in both languages';

const ADDED = ['Lunch', 'Ágape', 'dinner'];
/**
 * Sorting by character code would instead give Lunch, breakfast, dinner, snack, Ágape, with
 * capitals first and the accented letter last.
 */
const ORDER = ['Ágape', 'breakfast', 'dinner', 'Lunch', 'snack'];

/**
 * The button's text may run over several lines; the first one is taken as the name.
 */
const settingsOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="meal-type-expand-"]')].map((button) =>
      button.innerText.split('\n')[0].trim(),
    ),
  );

const homeOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-ideas-button"]')].map((button) =>
      button.getAttribute('aria-label'),
    ),
  );

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  await page.goto(`${ctx.baseUrl}/settings`);
  await page.locator(byTestId('meal-type-mt-breakfast-001')).waitFor();
  for (const mealType of ADDED) {
    await page.click(byTestId('add-meal-type-button'));
    await page.fill(byTestId('meal-type-name-input'), mealType);
    await page.click(byTestId('save-button'));
    // The form must be gone before the next round opens it again.
    await page.locator(byTestId('meal-type-name-input')).waitFor({ state: 'detached' });
  }

  for (const language of ['en', 'pt-PT']) {
    // Takes effect at the next page load, which follows for each width.
    await page.evaluate((code) => localStorage.setItem('i18nextLng', code), language);
    const ideas = language === 'en' ? (name) => `${name} Ideas` : (name) => `Ideias para ${name}`;
    const tag = language === 'en' ? 'en' : 'pt';
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(`${ctx.baseUrl}/settings`);
      // Reading the order does not wait for the page, so it is polled until five rows are there
      // and only then compared.
      await ctx.waitFor(async () => (await settingsOrder(page)).length === ORDER.length, {
        message: 'five meal types in Settings',
      });
      ctx.assert.deepEqual(await settingsOrder(page), ORDER);
      await page.locator(byTestId('meal-type-mt-snack-001')).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `meal-type-order-settings-${tag}-${width}`);

      await page.goto(ctx.baseUrl);
      await ctx.waitFor(async () => (await homeOrder(page)).length === ORDER.length, {
        message: 'five ideas buttons',
      });
      ctx.assert.deepEqual(await homeOrder(page), ORDER.map(ideas));
      await ctx.screenshot(page, `meal-type-order-home-${tag}-${width}`);
    }
  }
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
