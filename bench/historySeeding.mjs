/**
 * Seeding a page's own meals database for the history benchmarks: an init script keeps hold of the SQLite worker
 * and the id of the meals database the app opens in it, and a page function runs one statement there, with a
 * message id the app never uses. Both run in the page, so neither may close over anything.
 */

/** Runs in the page before its own scripts (a Playwright init script). */
export function captureMealsDatabase() {
  const seeding = (window.__seeding = { worker: null, databaseId: null });
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      seeding.worker = this;
      const post = this.postMessage.bind(this);
      this.postMessage = (message, ...rest) => {
        if (message?.type === 'open' && String(message.data?.databasePath).includes('meals')) {
          seeding.databaseId = message.data.nativeDatabaseId;
        }
        return post(message, ...rest);
      };
    }
  };
}

/** Waits, in the page, until the app has opened its meals database. */
export const mealsDatabaseOpened = () => typeof window.__seeding?.databaseId === 'number';

/**
 * Runs `sql` on the page's meals database as one transaction and resolves once the worker has answered, after the
 * app's start is over (its service worker is active then). A transaction of the app's own still open refuses
 * ours, which is tried again; one of ours that failed part-way is rolled back, so the rows land whole, never
 * inside the app's own work, where its rollback would take them away again.
 */
export async function execInMealsDatabase(sql) {
  const { worker, databaseId } = window.__seeding;
  if (!worker || databaseId === null) throw new Error('the app has opened no meals database in a worker');
  await navigator.serviceWorker?.ready;
  let nextId = 2 ** 30;
  const exec = (source) => {
    const id = nextId++;
    return new Promise((resolve) => {
      const onMessage = (event) => {
        if (event.data?.id !== id) return;
        worker.removeEventListener('message', onMessage);
        resolve(event.data.error ? String(event.data.error.message ?? event.data.error) : null);
      };
      worker.addEventListener('message', onMessage);
      worker.postMessage({ type: 'exec', id, data: { nativeDatabaseId: databaseId, source }, isSync: false });
    });
  };
  for (let tries = 0; tries < 100; tries++) {
    const error = await exec(`BEGIN IMMEDIATE; ${sql}; COMMIT;`);
    if (error === null) return;
    if (!/within a transaction/i.test(error)) {
      await exec('ROLLBACK');
      throw new Error(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the app kept a transaction open for five seconds');
}

/**
 * A statement that logs `count` meals, the four meal types in turn, two of the stored ingredients each, the
 * i-th (from 0) dated `minutesBack(i)` minutes before now; `minutesBack` is SQL over `i`.
 */
export function insertMealsSql({ count, minutesBack, idPrefix = 'bench-' }) {
  return `
    WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1}),
    ing AS (SELECT id, ROW_NUMBER() OVER (ORDER BY id) - 1 AS k FROM ingredients),
    total AS (SELECT COUNT(*) AS c FROM ingredients)
    INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at)
    SELECT '${idPrefix}' || i,
      strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || (${minutesBack}) || ' minutes'),
      CASE i % 4 WHEN 0 THEN 'breakfast' WHEN 1 THEN 'lunch' WHEN 2 THEN 'snack' ELSE 'dinner' END,
      json_array((SELECT id FROM ing, total WHERE k = i % c), (SELECT id FROM ing, total WHERE k = (i + 7) % c)),
      strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
    FROM n`;
}
