import { byTestId } from './pageHelpers.mjs';

export const name =
  'home: a second tab waits for the database and opens it by itself once the first tab closes';

const WAITING = 'Mesaroda is open in another tab — it continues here when that tab is closed';

/** Whether the element showing `text` can be seen and reached: not covered, not inert. */
function reachable(page, text) {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      const onTop = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!element.closest('[inert]') && box.width > 0 && element.contains(onTop)) return true;
    }
    return false;
  }, text);
}

export async function run(ctx) {
  const first = await ctx.openBrowser();
  await first.page.goto(ctx.baseUrl);
  await first.page.locator(byTestId('breakfast-ideas-button')).waitFor();

  // The browser gives the database file to one tab only: the second waits for it instead of failing.
  const second = await first.context.newPage();
  const secondErrors = [];
  second.on('pageerror', (error) => secondErrors.push(error));
  await second.goto(ctx.baseUrl);
  await ctx.expectText(second, WAITING);
  ctx.assert.equal(await reachable(second, WAITING), true, 'the waiting text is on top');
  for (const hidden of [
    'No meal types configured',
    'No meals logged yet',
    'Database error. Please restart the app.',
  ]) {
    ctx.assert.equal(
      await reachable(second, hidden),
      false,
      `"${hidden}" is not shown while the database waits`,
    );
  }
  await ctx.screenshot(second, 'home-second-tab-waiting');
  await ctx.expectText(first.page, 'breakfast Ideas');

  await first.page.close();
  await second.locator(byTestId('breakfast-ideas-button')).waitFor();
  await ctx.waitFor(async () => !(await reachable(second, WAITING)), { message: 'the waiting text to go' });
  const ideas = second.locator(byTestId('breakfast-ideas-button'));
  const box = await ideas.boundingBox();
  const onTop = await second.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  ctx.assert.equal(onTop, 'breakfast-ideas-button', 'the ideas buttons are uncovered');

  await second.click(byTestId('breakfast-ideas-button'));
  await second.locator(byTestId('suggestion-0')).waitFor();
  await ctx.screenshot(second, 'home-second-tab-opened');
  ctx.assert.deepEqual([...first.pageErrors, ...secondErrors], [], 'uncaught page errors');
}
