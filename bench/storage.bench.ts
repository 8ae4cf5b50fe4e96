/*
 * Times the storage reads on a file database holding about ten years of meals, then the first
 * start of an empty one. The fixture is written with plain SQL, and its results are checked before
 * anything is timed, so the figures belong to reads that return the expected rows. `openFresh`
 * replaces the database the storage module currently holds, which is why the first-start
 * measurement comes after those that use `db`. Targets are only reported; the test fails on a
 * wrong result or an error, not on a slow median.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  canDisableIngredient,
  getAllIngredients,
  getLastEatenTimes,
  getRecentMealLogs,
  initDatabase,
  resetDatabase,
  seedDatabase,
  type NativeDatabaseAdapter,
} from '@/storage';
import { serially } from '@/storage/serialQueue';
import { openNodeDatabase } from '@/storage/testing/nodeSqlite';

import { measure } from './measure';

const INGREDIENTS = 500;
const MEAL_LOGS = 15_000;
const SIX_HOURS = 6 * 3600 * 1000;

const dir = mkdtempSync(join(tmpdir(), 'mesaroda-bench-'));
/**
 * Raised before use, so the files are meals-1.db, meals-2.db and so on; no two calls share a file,
 * and each start finds a new one.
 */
let fileCount = 0;
const newFile = () => join(dir, `meals-${++fileCount}.db`);

async function openFresh(file: string): Promise<NativeDatabaseAdapter> {
  resetDatabase();
  return initDatabase(() => openNodeDatabase(file));
}

/** Ten years of four meals a day over 500 ingredients, written in one transaction. */
async function fillFixture(db: NativeDatabaseAdapter, now: number): Promise<string[]> {
  const ids = Array.from({ length: INGREDIENTS }, (_, i) => `ing-${String(i).padStart(4, '0')}`);
  // Outside a transaction SQLite commits every INSERT on its own, which would mean 15,500 commits
  // here.
  await db.runAsync('BEGIN');
  for (const [i, id] of ids.entries()) {
    await db.runAsync(
      'INSERT INTO ingredients (id, name, category, meal_types, category_id, is_active, is_user_added, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        id,
        `Ingredient ${i}`,
        'carb',
        i % 2 ? '["breakfast","snack"]' : '["breakfast"]',
        null,
        1,
        1,
        't',
        't',
      ],
    );
  }
  // Log 0 is dated `now` and each further one six hours earlier, so 15,000 logs reach back 3,750
  // days. Three in four are snacks. The slice starts at 496 at most, so it holds three ids for
  // every log, and the last ingredient, ing-0499, is in no meal.
  for (let i = 0; i < MEAL_LOGS; i++) {
    const date = new Date(now - i * SIX_HOURS).toISOString();
    await db.runAsync(
      'INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES (?, ?, ?, ?, ?)',
      [
        `log-${i}`,
        date,
        i % 4 ? 'snack' : 'breakfast',
        JSON.stringify(ids.slice(i % 497, (i % 497) + 3)),
        date,
      ],
    );
  }
  await db.runAsync('COMMIT');
  return ids;
}

afterAll(() => {
  resetDatabase();
  rmSync(dir, { recursive: true, force: true });
});

it('storage reads on a ten-year file and the seeding of a new one', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const now = Date.now();
  const db = await openFresh(newFile());
  const ids = await fillFixture(db, now);

  // Four meals a day over 30 days make 120, logs 0 to 119. Log 120 lies exactly 30 days before
  // `now` and is not counted.
  expect(await getRecentMealLogs(db, 30)).toHaveLength(120);
  expect(await getAllIngredients(db)).toHaveLength(INGREDIENTS);
  // Index 1 is odd, so this ingredient has both breakfast and snack.
  expect(await canDisableIngredient(db, ids[1])).toEqual({ isValid: true });

  await measure('storage: getRecentMealLogs(30) over 15,000 meals', () => getRecentMealLogs(db, 30), {
    target: 5,
  });
  // Read on every draw beside the cooldown window, for each card's reason and the freshness weights: a full
  // pass once something was written, the same answer while nothing was.
  await measure(
    'storage: getLastEatenTimes over 15,000 meals, nothing written',
    () => getLastEatenTimes(db),
    {
      target: 1,
    },
  );
  await measure(
    '  the same right after a write',
    async () => {
      // Setting `value` to itself changes no preference but is still a write. It runs inside the
      // timed function, so this figure covers the update as well as the read after it.
      await serially(db, () =>
        db.runAsync('UPDATE preferences SET value = value WHERE key = ?', ['cooldownDays']),
      );
      await getLastEatenTimes(db);
    },
    { runs: 15 },
  );
  await measure('storage: getAllIngredients over 500 ingredients', () => getAllIngredients(db), {
    target: 5,
  });
  await measure('storage: canDisableIngredient with two meal types', () => canDisableIngredient(db, ids[1]), {
    target: 5,
  });
  // Each of the 18 calls, three of them warm-up, opens a file of its own; reusing one would time a
  // start on a database already migrated and seeded.
  await measure(
    'storage: first start of a new file (open, migrate, seed 19)',
    async () => {
      await openFresh(newFile());
      await seedDatabase();
    },
    { target: 30, runs: 15 },
  );
});
