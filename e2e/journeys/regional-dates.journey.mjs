import { byTestId, logFirstSuggestion } from './pageHelpers.mjs';

export const name =
  'regional dates: a British browser reads History in its own forms, "Fri 11 Dec" and "20:30"';

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser(undefined, {
    locale: 'en-GB',
    timezoneId: 'Europe/London',
  });
  // A meal logged on a Friday evening, read three days later.
  await page.clock.install({ time: new Date('2026-12-11T20:30:00Z') });
  await page.goto(ctx.baseUrl);
  await page.click(byTestId('breakfast-ideas-button'));
  await logFirstSuggestion(page);

  await page.clock.setSystemTime(new Date('2026-12-14T12:00:00Z'));
  await page.goto(`${ctx.baseUrl}/history`);
  const time = page.locator('[data-testid^="history-time-"]').first();
  await time.waitFor();
  ctx.assert.equal((await time.innerText()).trim(), '20:30');
  await ctx.expectText(page, 'Fri 11 Dec');
  const text = await page.evaluate(() => document.body.innerText);
  ctx.assert.ok(!/\bDec 11\b|\bPM\b/.test(text), 'no US form of the date or time is shown');
  await ctx.screenshot(page, 'regional-dates-history');
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
