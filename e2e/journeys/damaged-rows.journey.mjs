import { acceptDialogs, byTestId, rowId } from './pageHelpers.mjs';

export const name =
  'damaged rows: every screen that lists them still works, names them and lets them be repaired';

/**
 * What another tool, an old build or a bad restore might have left in the file: a meal type list that is not
 * JSON, a meal type with no name, a minimum that is a word, and a category with no name. The NOT NULL
 * constraints are shed by rebuilding the two tables, as such a tool would have.
 */
const DAMAGE = `
  UPDATE ingredients SET meal_types = 'breakfast, snack' WHERE name = 'Cheese';
  CREATE TABLE loose AS SELECT * FROM meal_types; DROP TABLE meal_types; ALTER TABLE loose RENAME TO meal_types;
  INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at)
    VALUES ('nameless', NULL, 1, 2, 3, 1, 't', 't'), ('worded', 'lunch', 'two', 3, 3, 1, 't', 't');
  CREATE TABLE loose AS SELECT * FROM categories; DROP TABLE categories; ALTER TABLE loose RENAME TO categories;
  INSERT INTO categories (id, name, created_at, updated_at) VALUES ('shelf', NULL, 't', 't');
`;

/**
 * Runs `source` on the app's open database inside the SQLite worker, through the worker's own message handler,
 * for every database id it may hold (ids it does not hold fail there and change nothing), as one transaction,
 * once the app's start is over (its service worker is active then). The answers are taken before they reach
 * the page. A transaction of the app's own still open refuses ours, which is then tried again; one of ours that
 * failed part-way is rolled back first, so the damage lands whole or not at all and never inside the app's work.
 */
async function damageDatabase(ctx, page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await ctx.waitFor(() => page.workers().length > 0, { message: 'the SQLite worker' });
  const [worker] = page.workers();
  const landed = () =>
    worker.evaluate(async (source) => {
      const answers = new Map();
      const post = self.postMessage;
      self.postMessage = (message, ...rest) =>
        message?.id < 0 ? answers.set(message.id, message) : post.call(self, message, ...rest);
      const exec = async (id, sql) => {
        await self.onmessage({
          data: { id: -1 - id, type: 'exec', data: { nativeDatabaseId: id, source: sql } },
        });
        return answers.get(-1 - id);
      };
      try {
        for (let id = 0; id < 8; id++) {
          const answer = await exec(id, `BEGIN IMMEDIATE; ${source} COMMIT;`);
          if (answer && !answer.error) return true;
          // Ours began and then failed: end it, or the app could not begin its own.
          if (
            answer &&
            !/within a transaction|no such database|not found/i.test(
              String(answer.error?.message ?? answer.error),
            )
          ) {
            await exec(id, 'ROLLBACK');
          }
        }
        return false;
      } finally {
        self.postMessage = post;
      }
    }, DAMAGE);
  await ctx.waitFor(landed, { message: 'the damage to land in the database', timeout: 20000 });
}

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  const dialogs = acceptDialogs(page);
  await page.goto(ctx.baseUrl);
  await ctx.expectText(page, 'breakfast Ideas');
  await damageDatabase(ctx, page);

  await page.reload();
  const banner = page.locator(byTestId('damaged-rows-banner'));
  await banner.waitFor();
  await ctx.expectText(page, '2 meal types could not be read in full');
  await ctx.expectText(page, 'breakfast Ideas');
  await ctx.screenshot(page, 'damaged-home');

  await page.goto(`${ctx.baseUrl}/manage-ingredients`);
  await page.locator(byTestId('filter-all'), { hasText: 'All (19)' }).waitFor();
  await ctx.expectText(page, '• Cheese: unreadable list of meal types');
  await ctx.screenshot(page, 'damaged-ingredients');
  // Editing the row stores a sound list: the banner goes and the row lists its meal types again.
  const cheese = await rowId(page, 'ingredient', 'Cheese');
  await page.click(byTestId(`edit-${cheese}`));
  await page.click(byTestId('mealtype-option-mt-snack-001'));
  await page.click(byTestId('save-button'));
  await page.locator(byTestId(`ingredient-${cheese}`), { hasText: 'snack' }).waitFor();
  await banner.waitFor({ state: 'detached' });

  await page.goto(`${ctx.baseUrl}/manage-categories`);
  await banner.waitFor();
  await ctx.expectText(page, '• Unknown: missing name');
  await ctx.screenshot(page, 'damaged-categories');
  await page.click(byTestId('delete-shelf'));
  await ctx.waitFor(() => dialogs.length === 1, { message: 'the delete confirmation' });
  await banner.waitFor({ state: 'detached' });

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${ctx.baseUrl}/settings`);
  await banner.waitFor();
  await ctx.expectText(page, '• lunch: unreadable minimum of ingredients');
  await ctx.screenshot(page, 'damaged-settings-wide');

  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
