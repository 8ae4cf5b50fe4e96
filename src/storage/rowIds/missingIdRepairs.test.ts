/*
 * Runs the list and delete functions of four repositories against tables that hold a row with a
 * NULL or empty id. Each case starts a database on a temporary file, relaxes the table, adds the
 * row, and checks that listing gives it an id which a delete can then use. A second start on the
 * same file shows whether the deletion lasted.
 */
import { deleteCategory, getAllCategories } from '../categoryRepository';
import { deleteIngredient, getAllIngredients } from '../ingredientRepository';
import { deleteMealLog, getRecentAndUndatedMealLogs } from '../mealLogRepository';
import { deleteMealType, getAllMealTypes } from '../mealTypeRepository';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { isolateEachTest, loosenTable, startDatabase, tempDatabaseFile } from '../testing/testDatabase';

isolateEachTest();

const NOW = new Date().toISOString();

/** Each table with a row another tool wrote without an id, how the app lists it and how it deletes it. */
const TABLES: [
  string,
  string,
  (db: NativeDatabaseAdapter) => Promise<{ id: string }[]>,
  (db: NativeDatabaseAdapter, id: string) => Promise<unknown>,
][] = [
  [
    'categories',
    `INSERT INTO categories (id, name, created_at, updated_at) VALUES (NULL, 'Loose', '${NOW}', '${NOW}')`,
    getAllCategories,
    deleteCategory,
  ],
  [
    'meal_types',
    `INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES ('', 'loose', 1, 2, 3, 1, '${NOW}', '${NOW}')`,
    getAllMealTypes,
    deleteMealType,
  ],
  [
    'meal_logs',
    `INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES (NULL, '${NOW}', 'snack', '[]', '${NOW}')`,
    (db) => getRecentAndUndatedMealLogs(db, 30),
    deleteMealLog,
  ],
  [
    'ingredients',
    `INSERT INTO ingredients (id, name, category, meal_types, created_at, is_active, is_user_added) VALUES (NULL, 'Loose', '', '[]', '${NOW}', 1, 1)`,
    getAllIngredients,
    deleteIngredient,
  ],
];

describe('a row another tool left without an id', () => {
  it.each(TABLES)(
    'in %s is listed with an id of its own and stays deleted once deleted',
    async (table, insert, list, remove) => {
      const file = tempDatabaseFile();
      const first = await startDatabase(file);
      // Has to come before the insert: SCHEMA_SQL declares ids NOT NULL, which would refuse a NULL
      // one.
      await loosenTable(first, table);
      // Read before the insert, so the one id that is listed later but absent here must belong to
      // the new row.
      const existing = (await first.getAllAsync<{ id: string }>(`SELECT id FROM ${table}`)).map(
        (row) => row.id,
      );
      await first.runAsync(insert);

      const listed = (await list(first)).map((row) => row.id);
      const newcomers = listed.filter((id) => !existing.includes(id));
      expect(newcomers).toHaveLength(1);
      // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with
      // 8, 9, a or b.
      expect(newcomers[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

      await remove(first, newcomers[0]);

      const second = await startDatabase(file);
      expect((await list(second)).map((row) => row.id)).not.toContain(newcomers[0]);
      // Asks the table itself, since the list could be right while a row without an id is still
      // stored.
      expect(await second.getAllAsync(`SELECT id FROM ${table} WHERE id IS NULL OR id = ''`)).toEqual([]);
    },
  );

  it('keeps the ids rows already had', async () => {
    const db = await startDatabase();
    const ids = (await getAllMealTypes(db)).map((row) => row.id);
    await loosenTable(db, 'meal_types');
    await db.runAsync(
      `INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES (NULL, 'loose', 1, 2, 3, 1, '${NOW}', '${NOW}')`,
    );
    const listed = (await getAllMealTypes(db)).map((row) => row.id);
    // arrayContaining ignores order and extra entries, so the length check is needed too: the old
    // ids plus exactly one new one.
    expect(listed).toEqual(expect.arrayContaining(ids));
    expect(listed).toHaveLength(ids.length + 1);
  });
});
