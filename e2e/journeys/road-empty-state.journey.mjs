import { byTestId, cardNames, drawEnded } from './pageHelpers.mjs';

export const name =
  'road: logging breakfasts until none is left shows the empty state, whose "include recent" draws cards again';

const TEXTS = {
  en: {
    heading: 'No suggestions available',
    // The last ingredients left were eaten recently: too few for a card, or none at all.
    reasons: ['Too few ingredients for breakfast', 'Everything for breakfast was eaten recently'],
    include: 'Include recently eaten ingredients',
    manage: 'Manage Ingredients',
    subtitle: 'Today, breakfast',
    back: 'Back to breakfast suggestions',
  },
  'pt-PT': {
    heading: 'Sem sugestões disponíveis',
    reasons: [
      'Poucos ingredientes para breakfast',
      'Tudo o que serve para breakfast foi comido há pouco tempo',
    ],
    include: 'Incluir ingredientes comidos recentemente',
    manage: 'Gerir Ingredientes',
    subtitle: 'Hoje, breakfast',
    back: 'Voltar às sugestões de breakfast',
  },
};

const cardCount = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid]')].filter((e) => /^suggestion-\d+$/.test(e.dataset.testid))
        .length,
  );

/** Picks the card naming the most ingredients and confirms it, so that the pool empties in few meals. */
async function logLargestCard(ctx, page) {
  const count = await cardCount(page);
  let best = 0;
  let bestSize = 0;
  for (let i = 0; i < count; i++) {
    const names = await cardNames(page, i);
    if (names.length > bestSize) [best, bestSize] = [i, names.length];
  }
  const chosen = (await cardNames(page, best)).join(' + ');
  await page.click(byTestId(`select-button-${best}`));
  await page.locator(byTestId('done-button')).waitFor();
  await page.click(byTestId('done-button'));
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  return chosen;
}

async function walk(ctx, language) {
  const words = TEXTS[language];
  const tag = language === 'en' ? 'en' : 'pt';
  const { page, pageErrors } = await ctx.openBrowser();
  await page.goto(ctx.baseUrl);
  if (language !== 'en') {
    // Once the first start has laid out the file: a reload in the middle of it is not what this journey is about.
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await page.evaluate((code) => localStorage.setItem('i18nextLng', code), language);
    await page.reload();
  }
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();

  let meals = 0;
  for (;;) {
    await page.click(byTestId('breakfast-ideas-button'));
    if ((await drawEnded(ctx, page)) === 'empty') break;
    ctx.assert.ok(meals < 19, 'the pool empties before every ingredient has been logged on its own');
    await logLargestCard(ctx, page);
    meals++;
  }
  ctx.log(`${language}: the pool was empty after ${meals} meals`);

  const panel = page.locator(byTestId('suggestions-empty'));
  const text = await panel.innerText();
  for (const part of [words.heading, words.include, words.manage]) {
    ctx.assert.ok(text.includes(part), `the empty state reads ${JSON.stringify(part)}`);
  }
  ctx.assert.ok(
    words.reasons.some((reason) => text.includes(reason)),
    `the empty state names its cause: ${text}`,
  );
  const body = await page.evaluate(() => document.body.innerText);
  ctx.assert.ok(!body.includes(language === 'en' ? 'Pick one:' : 'Escolha uma:'), 'no "Pick one:" above it');
  await ctx.screenshot(page, `road-empty-state-${tag}`);

  await page.getByRole('button', { name: words.include }).click();
  await page.locator(byTestId('select-button-0')).waitFor();
  ctx.assert.ok((await cardCount(page)) >= 1, 'cards again with the recent ingredients let back in');
  ctx.assert.equal(await page.locator(byTestId('suggestions-empty')).count(), 0);

  const chosen = await logLargestCard(ctx, page);
  const first = page.locator('[data-testid^="meal-item-"]').first();
  await ctx.waitFor(async () => (await first.innerText()).includes(chosen), {
    message: `the first meal on home to read ${chosen}`,
  });
  ctx.assert.ok((await first.innerText()).includes(words.subtitle));

  // The next plain draw leaves the recent ingredients out again, and the other button opens the list.
  await page.click(byTestId('breakfast-ideas-button'));
  ctx.assert.equal(await drawEnded(ctx, page), 'empty');
  await page.getByRole('button', { name: words.manage }).click();
  await page.locator(byTestId('add-ingredient-button')).waitFor();
  ctx.assert.equal(new URL(page.url()).pathname, '/manage-ingredients');

  // The list opened from there has the way back to the same suggestions, which draw again.
  const back = page.locator(byTestId('back-to-suggestions'));
  ctx.assert.equal((await back.innerText()).trim(), `← ${words.back}`);
  await ctx.screenshot(page, `road-empty-state-manage-${tag}`);
  const size = page.viewportSize();
  await page.setViewportSize({ width: 1280, height: 800 });
  await ctx.screenshot(page, `road-empty-state-manage-${tag}-wide`);
  await page.setViewportSize(size);
  await back.click();
  await page.locator(byTestId('suggestions-empty')).waitFor();
  ctx.assert.equal(new URL(page.url()).pathname, '/suggestions/breakfast');
  await page.click(byTestId('back-button'));
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  ctx.assert.equal(new URL(page.url()).pathname, '/');

  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}

export async function run(ctx) {
  await walk(ctx, 'en');
  await walk(ctx, 'pt-PT');
}
