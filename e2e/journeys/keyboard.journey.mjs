import { alertText, byTestId } from './pageHelpers.mjs';

export const name =
  'keyboard: sliders, language, an ingredient added and deleted, meals logged, deleted and put back, all without a mouse, the focus kept in place';

const NAME = 'Queijo fresco';

/** What has the focus: its test id, its accessible name or text, and its role. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element?.getAttribute('data-testid') ?? '',
      label: element?.getAttribute('aria-label') ?? '',
      text: element?.textContent?.trim() ?? '',
      role: element?.getAttribute('role') ?? '',
      tag: element?.tagName.toLowerCase() ?? '',
    };
  });

/** Presses Tab (or Shift+Tab) until `wanted` says the focused element is the one; a journey of keys only. */
async function tabTo(ctx, page, wanted, { backwards = false, limit = 80 } = {}) {
  for (let presses = 0; presses < limit; presses++) {
    if (wanted(await focused(page))) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(
    `Tab never reached the wanted element; the focus ended on ${JSON.stringify(await focused(page))}`,
  );
}

const byId = (id) => (element) => element.testId === id;
const tab = (title) => (element) => element.role === 'tab' && element.text.endsWith(title);

async function sliderValue(page, id) {
  return Number(await page.locator(byTestId(id)).getAttribute('aria-valuenow'));
}

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();

  // Settings: both global sliders and one meal type slider, from the keyboard.
  await tabTo(ctx, page, tab('Settings'));
  await page.keyboard.press('Enter');
  // The screen has read its preferences and meal types once the meal types are listed.
  await page.locator(byTestId('meal-type-mt-breakfast-001')).waitFor();
  await tabTo(ctx, page, byId('cooldown-slider'));
  await page.keyboard.press('ArrowRight');
  await ctx.waitFor(async () => (await sliderValue(page, 'cooldown-slider')) === 4, {
    message: 'cooldown 4',
  });
  await ctx.expectText(page, '4 days');
  await ctx.screenshot(page, 'keyboard-focused-slider');
  await page.keyboard.press('Tab');
  ctx.assert.equal((await focused(page)).testId, 'suggestions-slider');
  await page.keyboard.press('End');
  await ctx.waitFor(async () => (await sliderValue(page, 'suggestions-slider')) === 6, {
    message: 'suggestions 6',
  });
  await page.keyboard.press('PageDown');
  await ctx.waitFor(async () => (await sliderValue(page, 'suggestions-slider')) === 5, {
    message: 'suggestions 5',
  });

  await tabTo(ctx, page, byId('meal-type-expand-mt-breakfast-001'));
  await page.keyboard.press('Enter');
  const expand = page.locator(byTestId('meal-type-expand-mt-breakfast-001'));
  await ctx.waitFor(async () => (await expand.getAttribute('aria-expanded')) === 'true', {
    message: 'expanded',
  });
  await tabTo(ctx, page, byId('meal-type-max-slider-mt-breakfast-001'));
  await page.keyboard.press('Home');
  // A maximum below the minimum (2) is refused: the slider keeps its stored value.
  await new Promise((resolve) => setTimeout(resolve, 300));
  ctx.assert.equal(await sliderValue(page, 'meal-type-max-slider-mt-breakfast-001'), 4);
  await page.keyboard.press('ArrowUp');
  await ctx.waitFor(async () => (await sliderValue(page, 'meal-type-max-slider-mt-breakfast-001')) === 5, {
    message: 'max 5',
  });

  // The language, as a radio card chosen with Space.
  await tabTo(ctx, page, (element) => element.label === 'Português', { backwards: true });
  await page.keyboard.press('Space');
  await ctx.waitFor(async () => (await page.evaluate(() => document.documentElement.lang)) === 'pt-PT', {
    message: 'the page in Portuguese',
  });
  ctx.assert.equal(
    await page.locator(byTestId('language-option-pt-PT')).getAttribute('aria-checked'),
    'true',
  );

  // An ingredient added by Enter in its name field and deleted through the in-app confirmation.
  await tabTo(ctx, page, tab('Ingredientes'));
  await page.keyboard.press('Enter');
  await tabTo(ctx, page, byId('add-ingredient-button'), { backwards: true });
  await page.keyboard.press('Enter');
  await tabTo(ctx, page, byId('ingredient-name-input'));
  await page.keyboard.type(NAME);
  await tabTo(ctx, page, byId('mealtype-option-mt-breakfast-001'));
  await page.keyboard.press('Space');
  await tabTo(ctx, page, byId('ingredient-name-input'), { backwards: true });
  await page.keyboard.press('Enter');
  const row = page.locator('[data-testid^="ingredient-"]', { hasText: NAME });
  await row.first().waitFor();
  // The dialog gave the focus back to the button that opened it.
  await ctx.waitFor(async () => (await focused(page)).testId === 'add-ingredient-button', {
    message: 'the focus back on Add',
  });

  await tabTo(ctx, page, (element) => element.label === `Eliminar ${NAME}`);
  await page.keyboard.press('Enter');
  await page.locator(byTestId('alert-dialog')).waitFor();
  ctx.assert.equal(
    await alertText(page),
    `Eliminar Ingrediente\n\nTem a certeza que deseja eliminar "${NAME}"?`,
  );
  ctx.assert.equal(
    (await focused(page)).testId,
    'alert-button-cancel',
    'the focus starts on the safe button',
  );
  await ctx.screenshot(page, 'keyboard-in-app-confirmation');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('alert-dialog')).waitFor({ state: 'detached' });
  await ctx.waitFor(async () => (await focused(page)).label === `Eliminar ${NAME}`, {
    message: 'the focus back on the delete button',
  });
  ctx.assert.equal(await row.count(), 1, 'Escape deletes nothing');
  await page.keyboard.press('Enter');
  await page.locator(byTestId('alert-dialog')).waitFor();
  await tabTo(ctx, page, byId('alert-button-destructive'));
  await page.keyboard.press('Enter');
  await row.first().waitFor({ state: 'detached' });

  // A suggestion logged from the home screen.
  await tabTo(ctx, page, tab('Início'));
  await page.keyboard.press('Enter');
  await tabTo(ctx, page, byId('breakfast-ideas-button'), { backwards: true });
  for (const card of [0, 1]) {
    await page.keyboard.press('Enter');
    await page.locator(byTestId('suggestion-0')).waitFor();
    await ctx.waitFor(async () => (await page.locator('[data-testid^="suggestion-"]').count()) === 5, {
      message: 'five suggestions, as set',
    });
    // The new screen starts at its heading, not at the top of the page or on what the last screen left.
    await ctx.waitFor(
      async () => {
        const element = await focused(page);
        return element.tag === 'h1' && element.text === 'Sugestões de Breakfast';
      },
      { message: 'the focus on the suggestions heading' },
    );
    await tabTo(ctx, page, byId(`select-button-${card}`));
    await page.keyboard.press('Enter');
    await page.locator(byTestId('done-button')).waitFor();
    await tabTo(ctx, page, byId('done-button'));
    await page.keyboard.press('Enter');
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    // Back on home, the focus is on the button that opened the suggestions, ready for the next request.
    await ctx.waitFor(async () => (await focused(page)).testId === 'breakfast-ideas-button', {
      message: 'the focus back on the ideas button',
    });
  }
  await ctx.expectText(page, 'Hoje, breakfast');

  // In History, a deletion leaves the focus on the next meal, and Undo on the meal it brings back.
  await tabTo(ctx, page, tab('Histórico'));
  await page.keyboard.press('Enter');
  const removeButtons = page.locator('[data-testid^="history-remove-"]');
  await ctx.waitFor(async () => (await removeButtons.count()) === 2, { message: 'two meals in History' });
  const [first, second] = await removeButtons.evaluateAll((buttons) => buttons.map((b) => b.dataset.testid));
  const remove = async (testId, { backwards = false } = {}) => {
    await tabTo(ctx, page, byId(testId), { backwards });
    await page.keyboard.press('Enter');
    await page.locator(byTestId('alert-dialog')).waitFor();
    await tabTo(ctx, page, byId('alert-button-destructive'));
    await page.keyboard.press('Enter');
    await page.locator(byTestId(testId)).waitFor({ state: 'detached' });
  };
  const undo = async () => {
    await tabTo(ctx, page, byId('history-undo'));
    await page.keyboard.press('Enter');
    await page.locator(byTestId('history-undo')).waitFor({ state: 'detached' });
  };
  const focusOn = (wanted, message) => ctx.waitFor(async () => wanted(await focused(page)), { message });

  // The list lies before the tab bar.
  await remove(first, { backwards: true });
  await focusOn((element) => element.testId === second, 'the focus on the next meal');
  await ctx.screenshot(page, 'keyboard-history-after-delete');
  await undo();
  await focusOn((element) => element.testId === first, 'the focus on the meal put back');
  await remove(second);
  await focusOn((element) => element.testId === first, 'the focus on the meal before the last one');
  await remove(first);
  await focusOn(
    (element) => element.tag === 'h1' && element.text === 'Histórico de Refeições',
    'the focus on the heading once no meal is left',
  );
  await undo();
  await focusOn((element) => element.testId === first, 'the focus on the meal put back');

  // Everything is kept over a reload.
  await page.goto(`${ctx.baseUrl}/settings`);
  await page.locator(byTestId('meal-type-mt-breakfast-001'), { hasText: '2-5' }).waitFor();
  // The sliders show the defaults until the stored preferences have been read.
  await ctx.waitFor(async () => (await sliderValue(page, 'cooldown-slider')) === 4, {
    message: 'cooldown 4',
  });
  ctx.assert.equal(await sliderValue(page, 'suggestions-slider'), 5);
  await ctx.expectText(page, 'Definições');
  await page.goto(ctx.baseUrl);
  await ctx.expectText(page, 'Hoje, breakfast');
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
