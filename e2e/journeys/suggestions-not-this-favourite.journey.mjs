import { byTestId, cardNames, cards, moveClock, redraw } from './pageHelpers.mjs';

export const name =
  'suggestions: a reason on every card, "Not this" kept after a reload, a starred meal back once its cooldown has passed';

const TEXTS = {
  en: {
    neverEaten: 'Never eaten yet',
    notEatenFor: (days) => `Not eaten for ${days} days`,
    favourite: 'A favourite',
    notThis: (names) => `Not this: ${names.join(', ')}`,
    star: 'Favourite this meal',
  },
  'pt-PT': {
    neverEaten: 'Ainda por provar',
    notEatenFor: (days) => `Há ${days} dias sem ir à mesa`,
    favourite: 'Um favorito',
    notThis: (names) => `Isto não: ${names.join(', ')}`,
    star: 'Marcar esta refeição como favorita',
  },
};

const DAYS_LATER = 9;

const setOf = (names) => [...names].sort().join(' | ');

async function openBreakfast(page) {
  await page.click(byTestId('breakfast-ideas-button'));
  return cards(page);
}

async function walk(ctx, language) {
  const words = TEXTS[language];
  const tag = language === 'en' ? 'en' : 'pt';
  const { page, context, pageErrors } = await ctx.openBrowser();
  await page.goto(ctx.baseUrl);
  if (language !== 'en') {
    // Once the first start has laid out the file: a reload in the middle of it is not what this journey is about.
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await page.evaluate((code) => localStorage.setItem('i18nextLng', code), language);
    await page.reload();
  }
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();

  // A fresh profile has eaten nothing: every card says so.
  let shown = await openBreakfast(page);
  for (const card of shown) ctx.assert.equal(card.reason, words.neverEaten, `${card.names} has its reason`);

  // "Not this" on the second card: it gives way to another card; the others stay.
  const dismissed = shown[1].names;
  await page.getByRole('button', { name: words.notThis(dismissed), exact: true }).click();
  await ctx.waitFor(async () => setOf(await cardNames(page, 1)) !== setOf(dismissed), {
    message: 'the dismissed card to give way',
  });
  const after = await cards(page);
  ctx.assert.equal(after.length, shown.length);
  ctx.assert.deepEqual(
    after.filter((_, index) => index !== 1).map((card) => setOf(card.names)),
    shown.filter((_, index) => index !== 1).map((card) => setOf(card.names)),
  );
  ctx.log(`${language}: dismissed ${dismissed.join(' + ')}`);

  // After a reload the dismissed set never comes back, over twenty draws.
  await page.reload();
  await page.locator(byTestId('select-button-0')).waitFor();
  shown = await cards(page);
  for (let draw = 0; draw < 20; draw++) {
    for (const card of shown)
      ctx.assert.notEqual(setOf(card.names), setOf(dismissed), 'a dismissed set is never drawn');
    if (draw < 19) shown = await redraw(page);
  }

  // Star the meal chosen from the first card on the logged sheet.
  const starred = shown[0].names;
  await page.click(byTestId('select-button-0'));
  const toggle = page.getByRole('switch', { name: words.star });
  await toggle.waitFor();
  ctx.assert.equal(await toggle.getAttribute('aria-checked'), 'false');
  await toggle.click();
  await ctx.waitFor(async () => (await toggle.getAttribute('aria-checked')) === 'true', {
    message: 'the star to be on',
  });
  await page.click(byTestId('done-button'));
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();

  // Within the cooldown the favourite stays away, and no card holds what was just eaten.
  shown = await openBreakfast(page);
  for (const card of shown) {
    ctx.assert.notEqual(card.reason, words.favourite);
    ctx.assert.ok(!card.names.some((name) => starred.includes(name)), 'what was just eaten is left out');
  }

  // Nine days later: the favourite comes back first, marked; the others say how long since they were eaten.
  await context.addInitScript(moveClock, { days: DAYS_LATER });
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  shown = await openBreakfast(page);
  ctx.assert.equal(setOf(shown[0].names), setOf(starred), 'the starred meal is the first card');
  ctx.assert.ok(shown[0].reason.includes(words.favourite), 'marked as a favourite');
  ctx.assert.ok((await page.locator(byTestId('card-reason-0')).innerText()).includes('★'), 'with its star');
  for (const card of shown.slice(1)) {
    const eaten = card.names.some((name) => starred.includes(name));
    ctx.assert.equal(
      card.reason,
      eaten ? words.notEatenFor(DAYS_LATER) : words.neverEaten,
      `${card.names} reason`,
    );
  }
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.waitForTimeout(300);
    await ctx.screenshot(page, `cards-with-reasons-${tag}-${width}`);
  }

  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}

export async function run(ctx) {
  await walk(ctx, 'en');
  await walk(ctx, 'pt-PT');
}
