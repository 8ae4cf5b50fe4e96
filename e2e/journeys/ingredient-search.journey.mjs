import { byTestId } from './pageHelpers.mjs';

export const name =
  'ingredients: the search field finds names by keyboard, accents and case set aside, in both languages';

const TEXTS = {
  en: {
    all: 'All (19)',
    label: 'Search ingredients',
    found: '2 ingredients found',
    none: 'No ingredient matches',
  },
  'pt-PT': {
    all: 'Todos (19)',
    label: 'Pesquisar ingredientes',
    found: '2 ingredientes encontrados',
    none: 'Nenhum ingrediente corresponde a',
  },
};

const rowNames = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="ingredients-list"] [data-testid^="ingredient-"]')]
      .filter((row) => /^ingredient-[0-9a-f]{8}-[0-9a-f-]+$/.test(row.dataset.testid))
      .map((row) => row.innerText.split('\n')[0]),
  );

export async function run(ctx) {
  for (const language of ['en', 'pt-PT']) {
    const words = TEXTS[language];
    for (const width of [390, 1280]) {
      const { page, pageErrors } = await ctx.openBrowser();
      await page.setViewportSize({ width, height: 844 });
      // The language is chosen before the first start, so no start is cut short while it lays out the file.
      await page.addInitScript((code) => localStorage.setItem('i18nextLng', code), language);
      await page.goto(`${ctx.baseUrl}/manage-ingredients`);
      await page.locator(byTestId('filter-all'), { hasText: words.all }).waitFor();

      // From the Add button, Tab reaches the search field next.
      await page.focus(byTestId('add-ingredient-button'));
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => ({
        id: document.activeElement?.getAttribute('data-testid'),
        label: document.activeElement?.getAttribute('aria-label'),
      }));
      ctx.assert.deepEqual(focused, { id: 'search-ingredients-input', label: words.label });

      await page.keyboard.type('PAO DE');
      await ctx.waitFor(async () => (await rowNames(page)).length === 2, { message: 'two rows found' });
      ctx.assert.deepEqual(await rowNames(page), ['Pão de Água', 'Pão de Forma']);
      await page.locator(byTestId('search-ingredients-found'), { hasText: words.found }).waitFor();
      const tag = `${language === 'en' ? 'en' : 'pt'}-${width}`;
      await ctx.screenshot(page, `ingredient-search-${tag}`);

      await page.keyboard.press('Escape');
      await ctx.waitFor(async () => (await page.inputValue(byTestId('search-ingredients-input'))) === '', {
        message: 'Escape clears the search',
      });
      ctx.assert.ok((await rowNames(page)).length > 2, 'every row back after Escape');

      await page.keyboard.type('quinoa');
      await page.locator(byTestId('empty-state'), { hasText: words.none }).waitFor();
      if (width === 390) await ctx.screenshot(page, `ingredient-search-none-${tag}`);
      ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
      await page.context().close();
    }
  }
}
