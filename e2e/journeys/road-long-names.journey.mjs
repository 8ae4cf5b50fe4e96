import { byTestId } from './pageHelpers.mjs';

export const name =
  'road: a long meal type name keeps the rest of its ideas button readable, and the suggestions title its ellipsis';

const LONG = 'Sunday family brunch with the grandparents and all of the cousins from Porto';

/**
 * For every ideas button: whether its name is cut short, and whether the rest of the text lies wholly inside
 * the button and is drawn (the text after the name in English, before it in Portuguese).
 */
function readButtons(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-ideas-button"]')].map((button) => {
      const box = button.getBoundingClientRect();
      const line = button.querySelector('[dir]') ?? button.firstElementChild;
      const name = line.querySelector('[dir]') ?? line.children[0];
      const rest = [...line.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
      );
      const restInside = rest.every((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.left >= box.left &&
          r.right <= box.right &&
          r.top >= box.top &&
          r.bottom <= box.bottom
        );
      });
      return {
        text: button.innerText.trim(),
        cut: name.scrollWidth > name.clientWidth,
        rest: rest.map((node) => node.textContent.trim()).join(' '),
        restInside,
      };
    }),
  );
}

async function checkHome(ctx, page, rest, narrow) {
  const buttons = await readButtons(page);
  ctx.assert.equal(buttons.length, 3, 'three ideas buttons');
  for (const button of buttons) {
    // Only the long name is ever cut short: always on a phone, and in the 720 px column of a wide window
    // when it is longer than that.
    const long = button.text.includes('Sunday');
    if (narrow || !long) ctx.assert.equal(button.cut, long && narrow, `cut short: ${button.text}`);
    ctx.assert.equal(button.rest, rest, `the rest of the text of ${button.text}`);
    ctx.assert.ok(button.restInside, `"${rest}" inside its button: ${button.text}`);
  }
}

async function checkTitle(ctx, page, narrow) {
  const title = await page.evaluate(() => {
    const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent.includes('Sunday'));
    return {
      clamped: heading.scrollHeight > heading.clientHeight,
      overflowsSideways: heading.scrollWidth > heading.clientWidth,
    };
  });
  if (narrow) ctx.assert.ok(title.clamped, 'the long title is cut to its lines');
  ctx.assert.ok(!title.overflowsSideways, 'the ellipsis of the title is not clipped at its side');
}

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${ctx.baseUrl}/settings`);
  await page.click(byTestId('add-meal-type-button'));
  await page.fill(byTestId('meal-type-name-input'), LONG);
  await page.click(byTestId('save-button'));
  await page.locator('[data-testid^="meal-type-"]', { hasText: LONG }).first().waitFor();

  const testId = `${LONG.toLowerCase()}-ideas-button`;
  for (const [language, rest, tag] of [
    ['en', 'Ideas', 'en'],
    ['pt-PT', 'Ideias para', 'pt'],
  ]) {
    await page.evaluate((code) => localStorage.setItem('i18nextLng', code), language);
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
      await page.goto(ctx.baseUrl);
      await page.locator(byTestId(testId)).waitFor();
      await checkHome(ctx, page, rest, width === 390);
      if (width === 390) await ctx.screenshot(page, `road-long-name-home-${tag}`);

      await page.click(byTestId(testId));
      await page.locator(byTestId('back-button')).waitFor();
      await checkTitle(ctx, page, width === 390);
      if (width === 390) await ctx.screenshot(page, `road-long-name-suggestions-${tag}`);
    }
  }
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
