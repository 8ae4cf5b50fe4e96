/*
 * Times the store's `generateMealSuggestions` from call to finished state, on a file database with
 * a year of meals. Setup runs in a fixed order: open the database, fill it through the storage
 * functions, then load ingredients and meal types into the store. Both cases share that database
 * and store. The action's outcome is read from the store's state after the runs, so the checks
 * cover the last run only.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addIngredient, addMealType, getDatabase, initDatabase, logMeal, resetDatabase } from '@/storage';
import { openNodeDatabase } from '@/storage/testing/nodeSqlite';
import { resetStore, useStore } from '@/store';

import { measure } from './measure';

const INGREDIENTS = 500;
const MEAL_LOGS = 15_000;
/** Meals use only the first 300 ingredients, so some are free whatever the window. */
const USED_INGREDIENTS = 300;
const DAY_MS = 24 * 60 * 60 * 1000;

let folder: string;

/** A file database like one used for a year: the meal logs spread evenly over the last 365 days. */
async function fillDatabase(): Promise<void> {
  const db = getDatabase();
  await db.runAsync('BEGIN');
  // `addIngredient` returns the id of each row, and the meals below need those ids.
  const ids: string[] = [];
  for (let i = 0; i < INGREDIENTS; i++) {
    const added = await addIngredient(db, {
      name: `Ingredient ${i}`,
      category: 'protein',
      mealTypes: ['breakfast', 'snack'],
    });
    ids.push(added.id);
  }
  const now = Date.now();
  // One meal about every 35 minutes, going back from `now`. Meal i takes ingredients i, i + 1 and
  // i + 2, wrapping at 300. Thirty days hold some 1,230 meals, enough to use all 300, so only 300
  // to 499 are left uneaten in that window.
  for (let i = 0; i < MEAL_LOGS; i++) {
    await logMeal(db, {
      date: new Date(now - (i / MEAL_LOGS) * 365 * DAY_MS).toISOString(),
      mealType: i % 2 ? 'breakfast' : 'snack',
      ingredients: [0, 1, 2].map((offset) => ids[(i + offset) % USED_INGREDIENTS]),
    });
  }
  await addMealType(db, { name: 'monthly', default_cooldown_days: 30 });
  await db.runAsync('COMMIT');
}

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'store-bench-'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await initDatabase(() => openNodeDatabase(path.join(folder, 'meals.db')));
  await fillDatabase();
  const { loadIngredients, loadMealTypes } = useStore.getState();
  await loadIngredients();
  await loadMealTypes();
});

afterAll(async () => {
  resetStore();
  // Closed while `getDatabase` can still return it, before the reset and before its folder is
  // deleted.
  await getDatabase().closeAsync();
  resetDatabase();
  jest.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

it.each([
  ['breakfast', '3-day cooldown'],
  ['monthly', '30-day cooldown'],
])('generateMealSuggestions(%p): %s', async (mealTypeName, description) => {
  const { generateMealSuggestions } = useStore.getState();
  await measure(
    `store generateMealSuggestions, ${INGREDIENTS} ingr., ${MEAL_LOGS} logs, ${description}`,
    () => generateMealSuggestions(mealTypeName),
    { target: 20 },
  );
  // Read again here because the suggestions arrive in the state, not through the value `measure`
  // returns.
  const { error, suggestedCombinations } = useStore.getState();
  expect(error).toBeNull();
  expect(suggestedCombinations).toHaveLength(4);
});
