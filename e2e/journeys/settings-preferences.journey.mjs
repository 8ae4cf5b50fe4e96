import { byTestId } from './pageHelpers.mjs';

export const name =
  'settings: both global sliders save on release and the next request shows that many suggestions';

/** Presses the slider near one end and lets go there: the web slider reports the value where it is released. */
async function releaseAtEnd(page, testId, end) {
  const box = await page.locator(byTestId(testId)).boundingBox();
  const x = end === 'max' ? box.x + box.width - 1 : box.x + 1;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 5 });
  await page.mouse.up();
}

async function suggestionCount(ctx, page) {
  await page.goto(`${ctx.baseUrl}/suggestions/breakfast`);
  await page.locator(byTestId('generate-new-ideas-button')).waitFor();
  await page.locator(byTestId('suggestion-0')).waitFor();
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid]')].filter((e) => /^suggestion-\d+$/.test(e.dataset.testid))
        .length,
  );
}

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  ctx.assert.equal(await suggestionCount(ctx, page), 4, 'the default number of suggestions');

  await page.goto(`${ctx.baseUrl}/settings`);
  await ctx.expectText(page, '3 days');
  await releaseAtEnd(page, 'cooldown-slider', 'max');
  await page.locator('text=7 days').first().waitFor();
  await releaseAtEnd(page, 'suggestions-slider', 'max');
  await ctx.waitFor(() => page.evaluate(() => document.body.innerText.includes('Number of Suggestions\n6')), {
    message: 'the number of suggestions to read 6',
  });
  await ctx.screenshot(page, 'settings-preferences');
  ctx.assert.equal(await suggestionCount(ctx, page), 6, 'suggestions after raising the number to 6');

  await page.goto(`${ctx.baseUrl}/settings`);
  await ctx.expectText(page, 'Variety Cooldown');
  await releaseAtEnd(page, 'suggestions-slider', 'min');
  await ctx.waitFor(() => page.evaluate(() => document.body.innerText.includes('Number of Suggestions\n2')), {
    message: 'the number of suggestions to read 2',
  });
  // Both preferences were written together: the cooldown kept its new value.
  await page.reload();
  await ctx.expectText(page, '7 days');
  ctx.assert.equal(await suggestionCount(ctx, page), 2, 'suggestions after lowering the number to 2');
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
