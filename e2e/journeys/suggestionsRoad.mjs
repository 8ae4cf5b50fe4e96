/**
 * The road of one suggestion request in the browser, from a fresh profile to the meal in the history,
 * written once and walked in each language by the suggestions journeys.
 */
import { byTestId } from './pageHelpers.mjs';

const TEXTS = {
  en: {
    ideas: ['breakfast Ideas', 'snack Ideas'],
    title: 'Breakfast Suggestions',
    logged: 'Breakfast Logged',
    done: 'Done',
    today: 'Today',
    subtitle: 'Today, breakfast',
    historyTab: 'History',
  },
  'pt-PT': {
    ideas: ['Ideias para breakfast', 'Ideias para snack'],
    title: 'Sugestões de Breakfast',
    logged: 'Breakfast Registado',
    done: 'Concluído',
    today: 'Hoje',
    subtitle: 'Hoje, breakfast',
    historyTab: 'Histórico',
  },
};

/** The app on a fresh profile in `language`; Portuguese is chosen as the settings screen stores it. */
async function openApp(ctx, language) {
  const browser = await ctx.openBrowser();
  const { page } = browser;
  await page.goto(ctx.baseUrl);
  if (language !== 'en') {
    // Once the first start has laid out the file: a reload in the middle of it is not what this journey is about.
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await page.evaluate((code) => localStorage.setItem('i18nextLng', code), language);
    await page.reload();
  }
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  return browser;
}

async function expectIconFont(ctx, page) {
  const loaded = await ctx.waitFor(
    () =>
      page.evaluate(() =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'material-icons-subset' && f.status === 'loaded',
        ),
      ),
    { message: 'the icon font to load' },
  );
  ctx.assert.ok(loaded);
}

const firstLine = (text) => text.split('\n')[0].trim();

/** Waits until the element has stopped moving inside the viewport, so that a sliding sheet is photographed whole. */
async function settled(ctx, page, selector) {
  let last = null;
  await ctx.waitFor(
    async () => {
      const box = await page.locator(selector).boundingBox();
      const viewport = page.viewportSize();
      const same = box && last && box.y === last.y && box.y + box.height <= viewport.height;
      last = box;
      return same;
    },
    { message: `${selector} to come to rest on screen` },
  );
}

export async function walkSuggestionRoad(ctx, language) {
  const words = TEXTS[language];
  const tag = language === 'en' ? 'en' : 'pt';
  const { page, pageErrors } = await openApp(ctx, language);

  const buttons = await page.locator('[data-testid$="-ideas-button"]').allInnerTexts();
  ctx.assert.deepEqual(
    buttons.map((b) => b.trim()),
    words.ideas,
  );
  await expectIconFont(ctx, page);
  await ctx.screenshot(page, `home-${tag}`);

  await page.click(byTestId('breakfast-ideas-button'));
  await page.locator(byTestId('suggestion-0')).waitFor();
  ctx.assert.equal(new URL(page.url()).pathname, '/suggestions/breakfast');
  await ctx.expectText(page, words.title);
  const cards = await page.locator('[data-testid^="suggestion-"]').count();
  ctx.assert.ok(cards >= 1, 'at least one card');
  await ctx.screenshot(page, `suggestions-${tag}`);

  const chosen = firstLine(await page.locator(byTestId('suggestion-0')).innerText());
  await page.click(byTestId('select-button-0'));
  const sheet = page.locator(byTestId('confirmation-sheet'));
  await sheet.waitFor();
  await settled(ctx, page, byTestId('done-button'));
  const sheetText = await sheet.innerText();
  ctx.assert.ok(sheetText.includes(words.logged), `the sheet says ${words.logged}`);
  for (const name of chosen.split(' + ')) ctx.assert.ok(sheetText.includes(name), `the sheet lists ${name}`);
  await ctx.screenshot(page, `sheet-${tag}`);

  await page.click(byTestId('done-button'));
  await page.locator(byTestId('recent-meals-list')).waitFor();
  ctx.assert.equal(new URL(page.url()).pathname, '/');
  const expectFirstMeal = async () => {
    const row = page.locator('[data-testid^="meal-item-"]').first();
    await row.waitFor();
    const text = await row.innerText();
    ctx.assert.ok(
      text.includes(chosen) && text.includes(words.subtitle),
      `first meal reads ${chosen}, ${words.subtitle}`,
    );
  };
  await expectFirstMeal();

  await page.reload();
  await page.locator(byTestId('recent-meals-list')).waitFor();
  await expectFirstMeal();

  await page.getByText(words.historyTab, { exact: true }).click();
  const history = page.locator(byTestId('history-list'));
  await history.waitFor();
  const lines = (await history.innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const [day, mealType, time, ingredients] = lines;
  ctx.assert.deepEqual([day, mealType, ingredients], [words.today, '🌅 Breakfast', chosen]);
  ctx.assert.match(time, /^\d{2}:\d{2}(\s[AP]M)?$/, 'the meal shows its time of day');
  await ctx.screenshot(page, `history-${tag}`);

  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
