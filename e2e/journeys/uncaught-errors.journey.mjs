import { byTestId } from './pageHelpers.mjs';

export const name =
  'uncaught errors in a timer, an event handler and a promise reach the error log, and the browser still reports them';

const THROWN = ['Thrown in a timer', 'Thrown in a click handler', 'Rejected with nobody to catch it'];

export async function run(ctx) {
  const browser = await ctx.openBrowser();
  const { page, pageErrors, consoleLines } = browser;
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  await browser.waitForConsoleLine('[INFO] Error handling initialized');
  const from = consoleLines.length;
  // The error log line carries the message as its context; collect each one as the page writes it.
  const logged = [];
  page.on('console', async (message) => {
    if (message.text().startsWith('[ERROR] Uncaught error')) {
      logged.push(await message.args()[1]?.jsonValue());
    }
  });

  await page.evaluate(([timer, click, rejection]) => {
    setTimeout(() => {
      throw new Error(timer);
    }, 0);
    const button = document.createElement('button');
    button.addEventListener('click', () => {
      throw new Error(click);
    });
    document.body.append(button);
    setTimeout(() => button.click(), 10);
    setTimeout(() => Promise.reject(new Error(rejection)), 20);
  }, THROWN);

  await ctx.waitFor(() => logged.length >= THROWN.length && pageErrors.length >= THROWN.length, {
    message: 'every thrown error to be logged and reported by the browser',
  });
  ctx.assert.deepEqual(
    logged.map((context) => context?.message).sort(),
    [...THROWN].sort(),
    'each error is logged once with its message',
  );
  ctx.assert.deepEqual(
    pageErrors.map((error) => error.message).sort(),
    [...THROWN].sort(),
    'the browser reports',
  );
  ctx.assert.equal(
    consoleLines.slice(from).filter((line) => line.startsWith('[ERROR] Uncaught error')).length,
    THROWN.length,
  );
  // The app itself is unharmed.
  await page.click(byTestId('breakfast-ideas-button'));
  await page.locator(byTestId('suggestion-0')).waitFor();
}
