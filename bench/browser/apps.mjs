/** The two apps the browser bench compares, and what it presses in each. */

const HISTORY_MEALS = 5000;
const HISTORY_DAYS = 30;

/**
 * 5,000 meals spread evenly over the last 30 days (one every 518 s), each with three of the seeded
 * ingredients, written in one statement through the app's own database worker.
 */
const SPACING_S = Math.floor((HISTORY_DAYS * 86400 - 3600) / HISTORY_MEALS);
const HISTORY_FIXTURE = `
  WITH RECURSIVE
    n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${HISTORY_MEALS - 1}),
    ing(k, id) AS (SELECT ROW_NUMBER() OVER (ORDER BY id) - 1, id FROM ingredients),
    meal(i, stamp) AS (
      SELECT i, strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || (60 + i * ${SPACING_S}) || ' seconds') FROM n
    )
  INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at)
  SELECT 'bench-' || i, stamp, CASE WHEN i % 2 THEN 'snack' ELSE 'breakfast' END,
         json_array(
           (SELECT id FROM ing WHERE k = i % 15),
           (SELECT id FROM ing WHERE k = (i + 1) % 15),
           (SELECT id FROM ing WHERE k = (i + 2) % 15)
         ),
         stamp
  FROM meal;
`;

export const mesaroda = {
  name: 'Mesaroda',
  startSelector: '[data-testid="breakfast-ideas-button"]',
  pressSelector: '[data-testid="breakfast-ideas-button"]',
  pressedSelector: '[data-testid="suggestion-0"]',
  /** History with 5,000 meals inside its window: the tab pressed until its first meal is painted. */
  async extra({ page, reload, timePress }) {
    await page.evaluate((sql) => window.__bench.execInAppDatabase(sql), HISTORY_FIXTURE);
    await reload();
    return { history: await timePress('a[href="/history"]', '[data-testid^="history-item-"]') };
  },
};

export const bareApp = {
  name: 'bare app',
  startSelector: '[data-testid="bare-push-button"]',
  pressSelector: '[data-testid="bare-push-button"]',
  pressedSelector: '[data-testid="bare-details"]',
};
