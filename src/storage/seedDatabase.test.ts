/*
 * Checks when the default ingredients are added, and that an interrupted or repeated start neither
 * loses nor doubles them. seedDatabase takes no connection as an argument, so a test calls
 * startDatabase first and then seeds. The tests share a file path that is new for each test, which
 * lets several starts meet the same stored data. Results are judged by the rows read after one
 * more start and by the captured log lines.
 */
import { resetDatabase } from './database';
import { addIngredient } from './ingredientRepository';
import { seedDatabase } from './seedDatabase';
import { serially } from './serialQueue';
import {
  injectFailure,
  isolateEachTest,
  startDatabase,
  tempDatabaseFile,
  type FaultyLayer,
} from './testing/testDatabase';

const log = isolateEachTest();

const B = '["breakfast"]';
const S = '["snack"]';
const BS = '["breakfast","snack"]';
/**
 * Proteins, carbs, sweets, then fruits (6 + 7 + 3 + 3 = 19), the order in which
 * insertDefaultIngredients joins its groups. Meal types are compared as stored JSON text, so their
 * order and spacing count.
 */
const DEFAULTS_IN_ORDER = [
  ['Milk', 'protein', B],
  ['Greek Yogurt', 'protein', B],
  ['Normal Yogurt', 'protein', B],
  ['Butter', 'protein', BS],
  ['Cheese', 'protein', BS],
  ['Eggs', 'protein', B],
  ['Cereals', 'carb', B],
  ['Pão Branco', 'carb', BS],
  ['Pão Mistura', 'carb', BS],
  ['Pão de Água', 'carb', BS],
  ['Pão de Forma', 'carb', BS],
  ['Italiana', 'carb', BS],
  ['Regueifa', 'carb', BS],
  ['Jam', 'sweet', BS],
  ['Marmelada', 'sweet', BS],
  ['Cookies', 'sweet', BS],
  ['Apple', 'fruit', S],
  ['Banana', 'fruit', S],
  ['Pear', 'fruit', S],
];

let file: string;
beforeEach(() => {
  file = tempDatabaseFile();
});

/** Starts again on the same file and reads what it holds. */
const seededRows = async () => {
  // This opens the file anew without a fault wrapper, so a seedDatabase call after it runs on an
  // unwrapped connection.
  const db = await startDatabase(file);
  return db.getAllAsync<Record<string, unknown>>('SELECT * FROM ingredients ORDER BY rowid');
};

/**
 * Keeps just the two seeding messages, because a start can log other lines, such as the database
 * version.
 */
const seedLines = () => log.all().filter((line) => /^✅ (Seeded|Database already seeded)/.test(line));

describe('seedDatabase', () => {
  it('adds the nineteen defaults in order, active, user-added and without a category id', async () => {
    await startDatabase(file);
    await seedDatabase();

    const rows = await seededRows();
    expect(rows.map((row) => [row.name, row.category, row.meal_types])).toEqual(DEFAULTS_IN_ORDER);
    for (const row of rows) {
      // Both times match because one clock reading is bound to the two columns of all the rows.
      expect(row).toMatchObject({
        is_active: 1,
        is_user_added: 1,
        category_id: null,
        updated_at: row.created_at,
      });
    }
    expect(new Set(rows.map((row) => row.id)).size).toBe(19);
    expect(seedLines()).toEqual(['✅ Seeded 19 ingredients']);
  });

  it('adds nothing on a later start', async () => {
    await startDatabase(file);
    await seedDatabase();
    await startDatabase(file);
    await seedDatabase();
    expect(await seededRows()).toHaveLength(19);
    expect(seedLines()).toEqual(['✅ Seeded 19 ingredients', '✅ Database already seeded']);
  });

  it('adds the defaults again on a later start that finds the table empty', async () => {
    const first = await startDatabase(file);
    await seedDatabase();
    await first.execAsync('DELETE FROM ingredients');
    await startDatabase(file);
    await seedDatabase();
    expect(await seededRows()).toHaveLength(19);
    expect(seedLines()).toEqual(['✅ Seeded 19 ingredients', '✅ Seeded 19 ingredients']);
  });

  it('asks the table again when it was written between the start and the seeding', async () => {
    await startDatabase(file);
    await seedDatabase();
    const db = await startDatabase(file);
    // Queued on purpose: a finished unit raises the connection's count, which is how a reader can
    // tell that something was written after the file was opened.
    await serially(db, () => db.execAsync('DELETE FROM ingredients'));
    await seedDatabase();
    expect(await seededRows()).toHaveLength(19);
    expect(seedLines()).toEqual(['✅ Seeded 19 ingredients', '✅ Seeded 19 ingredients']);
  });

  it('adds the defaults once when two seedings start together', async () => {
    await startDatabase(file);
    // The queue lets one INSERT finish before the other begins. The second then finds rows, its
    // NOT EXISTS guard adds nothing, and zero changes give the "already seeded" line.
    await Promise.all([seedDatabase(), seedDatabase()]);
    expect(await seededRows()).toHaveLength(19);
    expect(seedLines()).toEqual(['✅ Seeded 19 ingredients', '✅ Database already seeded']);
  });

  it('leaves a database holding any one ingredient alone', async () => {
    const db = await startDatabase(file);
    // Inactive, not user-added and without meal types: the row's mere existence must stop the
    // seeding, whatever it holds.
    await addIngredient(db, {
      name: 'Mine',
      category: 'x',
      mealTypes: [],
      is_active: false,
      is_user_added: false,
    });
    await seedDatabase();
    expect((await seededRows()).map((row) => row.name)).toEqual(['Mine']);
    expect(seedLines()).toEqual(['✅ Database already seeded']);
  });

  it('adds all or none: an interrupted seeding leaves nothing and the next start seeds again', async () => {
    // Assigned inside the wrapper callback, since the layer to wrap exists only once the start
    // opens the file. The match is on the seeding INSERT, so the start itself gets through.
    let faulty: FaultyLayer | undefined;
    await startDatabase(
      file,
      (layer) => (faulty = injectFailure(layer, (sql) => sql.startsWith('INSERT INTO ingredients ('))),
    );
    const failure = await seedDatabase().catch((error: unknown) => error);
    expect(failure).toBe(faulty?.injected);
    // Had the seeding succeeded, failure would be undefined and could equal an unset injected
    // error; this rules that out.
    expect(failure).toBeInstanceOf(Error);
    expect(await seededRows()).toEqual([]);

    await seedDatabase();
    expect((await seededRows()).map((row) => row.name)).toEqual(DEFAULTS_IN_ORDER.map(([name]) => name));
  });

  it('recovers from a failure at any statement of a first start, seeding included, with nothing doubled', async () => {
    const start = async (wrap?: Parameters<typeof startDatabase>[1]) => {
      await startDatabase(file, wrap);
      await seedDatabase();
    };
    let counted: FaultyLayer | undefined;
    // A trial run whose condition is never true: it injects nothing and just counts the database
    // calls of a full start with seeding.
    await start((layer) => (counted = injectFailure(layer, () => false)));
    const calls = counted?.calls ?? 0;
    // One new file per failing call. With 30 calls counted, for example, the start is broken at
    // call 1 on one file, at call 2 on the next, and so on up to 30.
    for (let failingAt = 1; failingAt <= calls; failingAt++) {
      file = tempDatabaseFile();
      let faulty: FaultyLayer | undefined;
      const failure = await start(
        (layer) => (faulty = injectFailure(layer, (_, call) => call === failingAt)),
      ).catch((error: unknown) => error);
      expect(failure).toBe(faulty?.injected);
      // Same file, no fault: this start has to carry on from whatever the broken one left behind.
      await start();
      const rows = await seededRows();
      expect(rows.map((row) => row.name)).toEqual(DEFAULTS_IN_ORDER.map(([name]) => name));
      const db = await startDatabase(file);
      // A migration recorded twice or skipped on recovery would show up as a repeated or absent
      // version.
      expect(await db.getAllAsync('SELECT version FROM migrations ORDER BY version')).toEqual([
        { version: 1 },
        { version: 2 },
        { version: 3 },
        { version: 4 },
        { version: 5 },
        { version: 6 },
      ]);
    }
  });

  it('needs initDatabase first', async () => {
    resetDatabase();
    await expect(seedDatabase()).rejects.toThrow('Database not initialized. Call initDatabase() first.');
  });
});
