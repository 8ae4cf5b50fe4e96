export const name = 'the database is created on first start and survives a reload and a browser restart';

const FIRST_START = [
  '📊 Current database version: 0',
  '✅ Migration 1 complete',
  '✅ Migration 2 complete',
  '✅ Migration 3 complete',
  '✅ Migration 4 complete',
  '✅ Migration 5 complete',
  '✅ Migration 6 complete',
  '📊 All migrations complete',
  '✅ Seeded 19 ingredients',
];
const LATER_START = [
  '📊 Current database version: 6',
  '📊 All migrations complete',
  '✅ Database already seeded',
];

/** Waits for `lines` to appear in this order, each after the one before, starting at console line `from`. */
async function expectInOrder(browser, lines, from) {
  let at = from;
  for (const line of lines) at = (await browser.waitForConsoleLine(line, { from: at })) + 1;
  return at;
}

/** A later start must find the data in place: no migration runs again and nothing is seeded twice. */
async function expectLaterStart(ctx, browser, from) {
  const end = await expectInOrder(browser, LATER_START, from);
  const repeated = browser.consoleLines
    .slice(from, end)
    .filter((line) => line.startsWith('✅ Migration') || line.startsWith('✅ Seeded'));
  ctx.assert.deepEqual(repeated, [], 'a later start repeated first-start work');
}

export async function run(ctx) {
  const profile = ctx.newProfile();

  const first = await ctx.openBrowser(profile);
  await first.page.goto(ctx.baseUrl);
  await ctx.expectText(first.page, 'Mesaroda');
  await expectInOrder(first, FIRST_START, 0);
  await ctx.screenshot(first.page, 'storage-first-start');

  const beforeReload = first.consoleLines.length;
  await first.page.reload();
  await ctx.expectText(first.page, 'Mesaroda');
  await expectLaterStart(ctx, first, beforeReload);
  ctx.assert.deepEqual(first.pageErrors, [], 'uncaught page errors');
  await first.close();

  const restarted = await ctx.openBrowser(profile);
  await restarted.page.goto(ctx.baseUrl);
  await ctx.expectText(restarted.page, 'Mesaroda');
  await expectLaterStart(ctx, restarted, 0);
  ctx.assert.deepEqual(restarted.pageErrors, [], 'uncaught page errors');
}
