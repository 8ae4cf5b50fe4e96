export const name = 'home: a second tab on the same profile says the database cannot be opened';

export async function run(ctx) {
  const first = await ctx.openBrowser();
  await first.page.goto(ctx.baseUrl);
  await first.page.locator('[data-testid="breakfast-ideas-button"]').waitFor();

  // The browser gives the database file to one tab only; the second must say so rather than wait.
  const second = await first.context.newPage();
  await second.goto(ctx.baseUrl);
  await ctx.expectText(second, 'Database error. Please restart the app.');
  await ctx.expectText(second, 'No meal types configured');
  await ctx.screenshot(second, 'home-second-tab');

  await ctx.expectText(first.page, 'breakfast Ideas');
  ctx.assert.deepEqual(first.pageErrors, [], 'uncaught page errors');
}
