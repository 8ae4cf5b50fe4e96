import { acceptDialogs, byTestId, cards, drawEnded, redraw, rowId } from './pageHelpers.mjs';

export const name =
  'suggestions: breakfast on a plate of Protein and Carb, twenty draws that keep it and a pair apart, then the slot that ran out';

// The first-start ingredients by their category labels.
const PROTEINS = ['Milk', 'Greek Yogurt', 'Normal Yogurt', 'Butter', 'Cheese', 'Eggs'];
const CARBS = ['Cereals', 'Pão Branco', 'Pão Mistura', 'Pão de Água', 'Pão de Forma', 'Italiana', 'Regueifa'];

const TEXTS = {
  en: {
    labelsDone: 'Done: 4 new categories, 19 ingredients linked.',
    add: (category) => `Add ${category}`,
    protein: 'Protein',
    carb: 'Carb',
    saved: 'Plate saved.',
    reasons: /^(Never eaten yet|Eaten today|Not eaten for \d+ days?)$/,
    ranOut: 'No fresh Protein for breakfast',
    include: 'Include recently eaten ingredients',
  },
  'pt-PT': {
    labelsDone: 'Feito: 4 categorias novas, 19 ingredientes associados.',
    add: (category) => `Juntar ${category}`,
    protein: 'Proteína',
    carb: 'Hidratos',
    saved: 'Prato guardado.',
    reasons: /^(Ainda por provar|Já foi à mesa hoje|Há \d+ dias? sem ir à mesa)$/,
    ranOut: 'Falta Proteína para breakfast: o que havia foi comido há pouco tempo',
    include: 'Incluir ingredientes comidos recentemente',
  },
};

async function pressByKeyboard(page, locator) {
  await locator.focus();
  await page.keyboard.press('Enter');
}

async function givePlate(ctx, page, words) {
  await page.goto(`${ctx.baseUrl}/settings`);
  const id = 'mt-breakfast-001';
  await page.locator(byTestId(`meal-type-${id}`)).waitFor();
  await pressByKeyboard(page, page.locator(byTestId(`meal-type-expand-${id}`)));
  await page.locator(byTestId(`plate-editor-${id}`)).waitFor();
  await pressByKeyboard(page, page.locator(byTestId('labels-action-button')));
  await page.locator(byTestId('labels-action-done'), { hasText: words.labelsDone }).waitFor();
  for (const category of [words.protein, words.carb])
    await pressByKeyboard(page, page.getByRole('button', { name: words.add(category), exact: true }));
  await pressByKeyboard(page, page.locator(byTestId(`plate-save-${id}`)));
  await page.locator(byTestId(`plate-status-${id}`), { hasText: words.saved }).waitFor();
}

async function keepApart(ctx, page, first, second) {
  await page.goto(`${ctx.baseUrl}/manage-ingredients`);
  const one = await rowId(page, 'ingredient', first);
  const other = await rowId(page, 'ingredient', second);
  await page.click(byTestId(`edit-${one}`));
  await page.fill(byTestId('never-together-filter'), second.slice(0, 5));
  await pressByKeyboard(page, page.locator(byTestId(`never-together-option-${other}`)));
  await page.locator(`${byTestId(`never-together-option-${other}`)}[aria-checked="true"]`).waitFor();
  await page.click(byTestId('save-button'));
  await page.locator(byTestId('save-button')).waitFor({ state: 'detached' });
}

async function walk(ctx, language) {
  const words = TEXTS[language];
  const { page, pageErrors } = await ctx.openBrowser();
  acceptDialogs(page);
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  if (language !== 'en') {
    await page.goto(`${ctx.baseUrl}/settings`);
    await page.click(byTestId(`language-option-${language}`));
    await page.locator(byTestId(`language-option-${language}`), { hasText: '✓' }).waitFor();
  }
  await givePlate(ctx, page, words);
  await keepApart(ctx, page, 'Eggs', 'Pão Branco');

  await page.goto(ctx.baseUrl);
  await page.click(byTestId('breakfast-ideas-button'));
  let shown = await cards(page);
  for (let draw = 0; draw < 20; draw++) {
    for (const { names, reason } of shown) {
      const label = names.join(' + ');
      ctx.assert.equal(names.filter((n) => PROTEINS.includes(n)).length, 1, `one protein on ${label}`);
      ctx.assert.equal(names.filter((n) => CARBS.includes(n)).length, 1, `one carb on ${label}`);
      ctx.assert.equal(names.length, 2, `nothing outside the plate on ${label}`);
      ctx.assert.ok(
        !(names.includes('Eggs') && names.includes('Pão Branco')),
        `the pair kept apart on ${label}`,
      );
      ctx.assert.match(reason, words.reasons, `${label} has a reason line`);
    }
    if (draw < 19) shown = await redraw(page);
  }

  // Each logged meal puts one protein within breakfast's three-day cooldown: six of them use up the slot.
  for (let meal = 0; meal < PROTEINS.length; meal++) {
    await page.click(byTestId('select-button-0'));
    await page.click(byTestId('done-button'));
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await page.click(byTestId('breakfast-ideas-button'));
    await drawEnded(ctx, page);
  }
  const panel = page.locator(byTestId('suggestions-empty'));
  await panel.waitFor();
  ctx.assert.equal(
    (await page.locator(byTestId('suggestions-empty-cause')).innerText()).trim(),
    words.ranOut,
  );
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await ctx.screenshot(page, `plate-ran-out-${language}-${width}`);
  }
  await page.getByRole('button', { name: words.include, exact: true }).click();
  shown = await cards(page);
  for (const { names } of shown) ctx.assert.equal(names.filter((n) => PROTEINS.includes(n)).length, 1);

  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
  await page.close();
}

export async function run(ctx) {
  await walk(ctx, 'en');
  await walk(ctx, 'pt-PT');
}
