import { byTestId } from './pageHelpers.mjs';

export const name =
  'history: each meal shows its time; a meal is deleted, put back with Undo, deleted again and stays deleted over a reload';

const CARDS = '[data-testid^="history-item-"]';
const TIME = /^\d{2}:\d{2}(\s[AP]M)?$/;

/** Logs the first suggestion for a meal type from home, as a person would, and comes back home. */
async function logFirstSuggestion(page, mealType) {
  await page.click(byTestId(`${mealType}-ideas-button`));
  await page.locator(byTestId('select-button-0')).click();
  await page.locator(byTestId('done-button')).click();
  await page.locator(byTestId('recent-meals-list')).waitFor();
}

/** Each card as its lines: meal type, time, ingredients. */
async function cardLines(page) {
  const texts = await page.locator(CARDS).allInnerTexts();
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      // The delete button's glyph is a private-use character of the icon font.
      .filter((line) => line && !/^[\uE000-\uF8FF]$/.test(line)),
  );
}

/**
 * Gets ready to answer the confirmation that the next action raises with `button`, be it the browser's own
 * dialog or one drawn in the page; the returned function answers it and hands back its text.
 */
function answerNextConfirmation(ctx, page, button) {
  let nativeText = null;
  const onDialog = async (dialog) => {
    nativeText = dialog.message();
    await (button === 'Cancel' ? dialog.dismiss() : dialog.accept());
  };
  page.once('dialog', onDialog);
  return async () => {
    const drawn = page.locator('[role="dialog"], [role="alertdialog"]').last();
    await ctx.waitFor(async () => nativeText !== null || (await drawn.count()) > 0, {
      message: 'the confirmation to show',
    });
    if (nativeText !== null) return nativeText;
    page.off('dialog', onDialog);
    const text = await drawn.innerText();
    await drawn.getByRole('button', { name: button, exact: true }).click();
    return text;
  };
}

export async function run(ctx) {
  const profile = ctx.newProfile();
  const browser = await ctx.openBrowser(profile);
  const { page, pageErrors } = browser;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  for (const mealType of ['breakfast', 'snack', 'breakfast', 'snack'])
    await logFirstSuggestion(page, mealType);

  await page.getByText('History', { exact: true }).click();
  await page.locator(byTestId('history-list')).waitFor();
  const before = await cardLines(page);
  ctx.assert.deepEqual(
    before.map((lines) => lines[0]),
    ['🍎 Snack', '🌅 Breakfast', '🍎 Snack', '🌅 Breakfast'],
  );
  for (const lines of before) ctx.assert.match(lines[1], TIME, `a time of day on ${lines.join(' / ')}`);

  // One level-1 heading, the screen's; each day is a section below it.
  ctx.assert.deepEqual(await page.getByRole('heading', { level: 1 }).allInnerTexts(), ['Meal History']);
  ctx.assert.deepEqual(await page.getByRole('heading', { level: 2 }).allInnerTexts(), ['Today']);
  await ctx.screenshot(page, 'history-day-en');
  await page.setViewportSize({ width: 1280, height: 800 });
  await ctx.screenshot(page, 'history-day-en-wide');
  await page.setViewportSize({ width: 390, height: 844 });

  // The second card: a breakfast, deleted with the mouse, after a Cancel that changes nothing.
  const [, time, ingredients] = before[1];
  const deleteButton = page.getByRole('button', {
    name: `Delete meal: Breakfast, Today, ${time}, ${ingredients}`,
    exact: true,
  });
  let answer = answerNextConfirmation(ctx, page, 'Cancel');
  await deleteButton.click();
  const question = await answer();
  ctx.assert.ok(question.includes(`Delete "Breakfast" (Today, ${time}) from your history?`), question);
  ctx.assert.deepEqual(await cardLines(page), before);

  answer = answerNextConfirmation(ctx, page, 'Delete');
  await deleteButton.click();
  await answer();
  const notice = page.locator(byTestId('history-notice'));
  await notice.waitFor();
  ctx.assert.match(await notice.innerText(), /Meal deleted/);
  ctx.assert.deepEqual(await cardLines(page), [before[0], before[2], before[3]]);
  await ctx.screenshot(page, 'history-deleted-en');

  await page.getByRole('button', { name: 'Undo: put the deleted meal back' }).click();
  await ctx.waitFor(async () => (await notice.innerText()).includes('Meal restored'), {
    message: 'the note to say the meal is back',
  });
  ctx.assert.deepEqual(await cardLines(page), before);

  // Deleted again, this time from the keyboard.
  answer = answerNextConfirmation(ctx, page, 'Delete');
  await deleteButton.focus();
  await page.keyboard.press('Enter');
  await answer();
  await ctx.waitFor(async () => (await page.locator(CARDS).count()) === 3, { message: 'three cards left' });

  await page.reload();
  await page.locator(byTestId('history-list')).waitFor();
  await ctx.waitFor(async () => (await page.locator(CARDS).count()) === 3, {
    message: 'three cards after a reload',
  });
  ctx.assert.deepEqual(await cardLines(page), [before[0], before[2], before[3]]);
  await page.getByText('Home', { exact: true }).click();
  await page.locator(byTestId('recent-meals-list')).waitFor();
  ctx.assert.equal(await page.locator('[data-testid^="meal-item-"]').count(), 3);

  // The same day in European Portuguese.
  await page.evaluate(() => localStorage.setItem('i18nextLng', 'pt-PT'));
  await page.reload();
  await page.getByText('Histórico', { exact: true }).click();
  await page.locator(byTestId('history-list')).waitFor();
  ctx.assert.deepEqual(await page.getByRole('heading', { level: 2 }).allInnerTexts(), ['Hoje']);
  const portuguese = await cardLines(page);
  for (const lines of portuguese)
    ctx.assert.match(lines[1], /^\d{2}:\d{2}$/, `a 24-hour time on ${lines.join(' / ')}`);
  ctx.assert.ok(
    await page
      .getByRole('button', { name: /^Eliminar refeição: Snack, Hoje, \d{2}:\d{2}, .+$/ })
      .first()
      .isVisible(),
  );
  await ctx.screenshot(page, 'history-day-pt');

  answer = answerNextConfirmation(ctx, page, 'Eliminar');
  await page.locator('[data-testid^="history-remove-"]').first().click();
  ctx.assert.match(await answer(), /Eliminar "Snack" \(Hoje, \d{2}:\d{2}\) do histórico\?/);
  await notice.waitFor();
  ctx.assert.match(await notice.innerText(), /Refeição eliminada/);
  await page.setViewportSize({ width: 1280, height: 800 });
  await ctx.screenshot(page, 'history-deleted-pt-wide');
  await page.getByRole('button', { name: 'Anular: repor a refeição eliminada' }).click();
  await ctx.waitFor(async () => (await notice.innerText()).includes('Refeição reposta'), {
    message: 'the note to say the meal is back, in Portuguese',
  });
  ctx.assert.deepEqual(await cardLines(page), portuguese);

  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
