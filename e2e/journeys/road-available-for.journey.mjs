import { byTestId, cards, redraw } from './pageHelpers.mjs';

export const name =
  'road: with "only suggest ingredients available for the meal type" on, breakfast cards hold only breakfast ingredients';

const SWITCH = {
  en: 'Only suggest ingredients available for the meal type',
  'pt-PT': 'Sugerir apenas ingredientes disponíveis para o tipo de refeição',
};

/** Every ingredient's name and meal types as Manage Ingredients lists them, in a window tall enough for all. */
async function readAvailability(ctx, page) {
  await page.setViewportSize({ width: 420, height: 4000 });
  await page.goto(`${ctx.baseUrl}/manage-ingredients`);
  await page.locator('[data-testid^="toggle-"]').first().waitFor();
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="ingredient-"]')]
      .filter((row) => row.dataset.testid !== 'ingredient-name-input')
      .map((row) => row.innerText.split('\n').map((line) => line.trim())),
  );
  await page.setViewportSize({ width: 390, height: 844 });
  return new Map(rows.map(([ingredient, details]) => [ingredient, details.split(' • ')[1].split(', ')]));
}

/** The names on the breakfast cards of one fresh draw. */
async function drawBreakfast(ctx, page, first) {
  if (first) await page.goto(`${ctx.baseUrl}/suggestions/breakfast`);
  const shown = first ? await cards(page) : await redraw(page);
  return shown.flatMap((card) => card.names);
}

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  const availability = await readAvailability(ctx, page);
  ctx.assert.equal(availability.size, 19, 'the default ingredients');
  const notForBreakfast = [...availability]
    .filter(([, types]) => !types.includes('breakfast'))
    .map(([n]) => n);
  ctx.assert.ok(notForBreakfast.length > 0, 'some ingredients are not available for breakfast');

  // Off, as by default: an ingredient not available for breakfast turns up on its cards within a few draws.
  let seen = false;
  for (let draw = 0; draw < 12 && !seen; draw++) {
    const names = await drawBreakfast(ctx, page, draw === 0);
    seen = names.some((n) => notForBreakfast.includes(n));
  }
  ctx.assert.ok(seen, `with the switch off, one of ${notForBreakfast.join(', ')} is drawn for breakfast`);

  // Switched on from the keyboard, as the label names it.
  await page.goto(`${ctx.baseUrl}/settings`);
  const toggle = page.getByRole('switch', { name: SWITCH.en });
  await toggle.waitFor();
  await ctx.waitFor(() => toggle.isEnabled(), { message: 'the switch to be usable once the data is open' });
  ctx.assert.equal(await toggle.isChecked(), false, 'off by default');
  await toggle.focus();
  await page.keyboard.press('Space');
  await ctx.waitFor(() => toggle.isChecked(), { message: 'the switch to turn on' });
  await toggle.scrollIntoViewIfNeeded();
  await ctx.screenshot(page, 'road-available-switch-en');
  await page.reload();
  await page.getByRole('switch', { name: SWITCH.en }).waitFor();
  await ctx.waitFor(() => page.getByRole('switch', { name: SWITCH.en }).isChecked(), {
    message: 'the switch to read on after a reload',
  });

  for (let draw = 0; draw < 6; draw++) {
    for (const drawn of await drawBreakfast(ctx, page, draw === 0)) {
      ctx.assert.ok(
        availability.get(drawn)?.includes('breakfast'),
        `${drawn} on a breakfast card is available for breakfast`,
      );
    }
  }
  await ctx.screenshot(page, 'road-available-breakfast-cards');

  await page.goto(`${ctx.baseUrl}/settings`);
  await page.click(byTestId('language-option-pt-PT'));
  const portuguese = page.getByRole('switch', { name: SWITCH['pt-PT'] });
  await portuguese.waitFor();
  await ctx.waitFor(() => portuguese.isChecked(), { message: 'the switch to read on in Portuguese' });
  await portuguese.scrollIntoViewIfNeeded();
  await ctx.screenshot(page, 'road-available-switch-pt');

  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
