export const name =
  'start: the database task runs once, and its worker starts before the first screen is built';

const count = (lines, line) => lines.filter((seen) => seen === line || seen.startsWith(`${line} `)).length;

export async function run(ctx) {
  const browser = await ctx.openBrowser();
  // Notes when the page creates its first worker and when the root view first puts anything on screen.
  await browser.context.addInitScript(() => {
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(...args) {
        super(...args);
        window.__firstWorkerAt ??= performance.now();
      }
    };
    new MutationObserver(() => {
      if (document.getElementById('root')?.childElementCount > 0)
        window.__firstContentAt ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await browser.page.goto(ctx.baseUrl);
  await browser.page.locator('[data-testid="breakfast-ideas-button"]').waitFor();
  await browser.waitForConsoleLine('[INFO] Database ready');

  const lines = browser.consoleLines;
  ctx.assert.equal(
    count(lines, '[INFO] Database ready'),
    1,
    'the database task reported ready more than once',
  );
  ctx.assert.equal(count(lines, '✅ Seeded 19 ingredients'), 1, 'the ingredients were seeded more than once');
  ctx.assert.equal(count(lines, '[INFO] App started'), 1, 'error capture started more than once');
  const { worker, content } = await browser.page.evaluate(() => ({
    worker: window.__firstWorkerAt,
    content: window.__firstContentAt,
  }));
  ctx.assert.ok(worker !== undefined && content !== undefined, 'no worker or no content seen');
  ctx.assert.ok(
    worker < content,
    `the SQLite worker started at ${worker} ms, after the first content at ${content} ms`,
  );
  ctx.assert.deepEqual(browser.pageErrors, [], 'uncaught page errors');
}
