import { breakHistoryDates, byTestId } from './pageHelpers.mjs';

export const name =
  'web: page language and title, the not-found screen, and an error screen that keeps the address';

const head = (page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    path: location.pathname,
  }));

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();

  // The ideas buttons are named by their visible text; their hint reaches the browser as their description.
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  const browser = await page.context().newCDPSession(page);
  const { nodes } = await browser.send('Accessibility.getFullAXTree');
  const button = nodes.find((node) => node.name?.value === 'breakfast Ideas');
  const description = button?.description?.value;
  ctx.assert.equal(
    description,
    'Navigate to breakfast suggestions. Opens a screen with breakfast meal combinations',
  );

  await page.goto(`${ctx.baseUrl}/settings`);
  await page.locator(byTestId('cooldown-slider')).waitFor();
  await ctx.waitFor(async () => (await head(page)).title === 'Settings · Mesaroda', { message: 'the title' });
  ctx.assert.deepEqual(await head(page), { lang: 'en', title: 'Settings · Mesaroda', path: '/settings' });

  await page.click(byTestId('language-option-pt-PT'));
  await ctx.waitFor(async () => (await head(page)).lang === 'pt-PT', { message: 'the page language' });
  ctx.assert.deepEqual(await head(page), {
    lang: 'pt-PT',
    title: 'Definições · Mesaroda',
    path: '/settings',
  });
  await page.getByText('Histórico', { exact: true }).click();
  await ctx.waitFor(async () => (await head(page)).title === 'Histórico · Mesaroda', {
    message: 'the title',
  });

  // Unknown addresses get the app's own screen, in the active language, with the way home.
  for (const path of ['/nonexistent', '/suggestions/']) {
    await page.goto(`${ctx.baseUrl}${path}`);
    await page.locator(byTestId('not-found-screen')).waitFor();
    await ctx.expectText(page, 'Página não encontrada');
    ctx.assert.equal((await head(page)).title, 'Página não encontrada · Mesaroda');
  }
  await ctx.screenshot(page, 'web-not-found-pt');
  await page.click(byTestId('not-found-home'));
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  ctx.assert.deepEqual(await head(page), { lang: 'pt-PT', title: 'Início · Mesaroda', path: '/' });

  await page.evaluate(() => localStorage.setItem('i18nextLng', 'en'));
  await page.goto(`${ctx.baseUrl}/nonexistent`);
  await ctx.expectText(page, 'There is no screen at /nonexistent.');
  ctx.assert.deepEqual(await head(page), {
    lang: 'en',
    title: 'Page not found · Mesaroda',
    path: '/nonexistent',
  });

  // A meal to draw, then a history that fails while it is drawn: the error screen leaves the address alone.
  await page.goto(ctx.baseUrl);
  await page.click(byTestId('breakfast-ideas-button'));
  await page.click(byTestId('select-button-0'));
  await page.click(byTestId('done-button'));
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  await page.addInitScript(...breakHistoryDates);
  await page.goto(`${ctx.baseUrl}/history`);
  await ctx.expectText(page, 'Oops! Something went wrong');
  await ctx.expectText(page, 'Date formatting failed');
  await new Promise((resolve) => setTimeout(resolve, 500));
  ctx.assert.equal((await head(page)).path, '/history', 'the address after the error screen');
  await ctx.screenshot(page, 'web-error-screen');
  await page.reload();
  await ctx.expectText(page, 'Oops! Something went wrong');
  ctx.assert.equal((await head(page)).path, '/history');
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
