import * as storage from '@/storage';
import { getDatabase, type NativeDatabaseAdapter } from '@/storage';
import { loosenTable } from '@/storage/testing/testDatabase';

import type { StoreState } from './StoreState';
import { testDatabaseEachTest } from './testing/testDatabase';
import { useStore } from './useStore';

testDatabaseEachTest();

type ListField = 'ingredients' | 'mealLogs' | 'mealTypes' | 'categories';

const today = () => new Date().toISOString();

/** A kitchen of sound rows every case shares: two breakfast and two snack ingredients, one meal today. */
async function arrangeSoundRows(db: NativeDatabaseAdapter) {
  for (const [name, mealTypes] of [
    ['Milk', ['breakfast']],
    ['Jam', ['breakfast']],
    ['Apple', ['snack']],
    ['Pear', ['snack']],
  ] as const) {
    await storage.addIngredient(db, { name, category: 'x', mealTypes: [...mealTypes] });
  }
  await storage.addCategory(db, { name: 'Dairy' });
  await storage.logMeal(db, { date: today(), mealType: 'breakfast', ingredients: [] });
}

interface DamageCase {
  list: ListField;
  /** Writes the damaged row, as another tool might have, and gives its id. */
  damage: (db: NativeDatabaseAdapter) => Promise<string>;
  fields: string[];
  /** A repair through the store that leaves the row sound, when its screen offers one. */
  repair?: (store: StoreState, id: string) => Promise<unknown>;
  remove?: (store: StoreState, id: string) => Promise<unknown>;
}

const rawIngredient = async (db: NativeDatabaseAdapter, name: string | null, mealTypes: string) => {
  await db.runAsync(
    "INSERT INTO ingredients (id, name, category, meal_types, is_active, is_user_added, created_at) VALUES ('bad', ?, 'x', ?, 1, 1, 't')",
    [name, mealTypes],
  );
  return 'bad';
};

const CASES: [string, DamageCase][] = [
  [
    'an ingredient whose meal types are "breakfast, snack"',
    {
      list: 'ingredients',
      damage: (db) => rawIngredient(db, 'Bread', 'breakfast, snack'),
      fields: ['mealTypes'],
      repair: (store, id) => store.updateIngredient(id, { mealTypes: ['breakfast', 'snack'] }),
      remove: (store, id) => store.deleteIngredient(id),
    },
  ],
  [
    'an ingredient with no name',
    {
      list: 'ingredients',
      damage: async (db) => {
        await loosenTable(db, 'ingredients');
        return rawIngredient(db, null, '["snack"]');
      },
      fields: ['name'],
      repair: (store, id) => store.updateIngredient(id, { name: 'Bread' }),
      remove: (store, id) => store.deleteIngredient(id),
    },
  ],
  [
    'a meal dated "last Tuesday"',
    {
      list: 'mealLogs',
      damage: async (db) => {
        await db.runAsync(
          "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES ('bad', 'last Tuesday', 'snack', '[]', 't')",
        );
        return 'bad';
      },
      fields: ['date'],
    },
  ],
  [
    'a meal whose ingredients are not JSON',
    {
      list: 'mealLogs',
      damage: async (db) => {
        await db.runAsync(
          "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES ('bad', ?, 'snack', 'milk and jam', 't')",
          [today()],
        );
        return 'bad';
      },
      fields: ['ingredients'],
    },
  ],
  [
    'a meal type with no name',
    {
      list: 'mealTypes',
      damage: async (db) => {
        await loosenTable(db, 'meal_types');
        await db.runAsync(
          "INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES ('bad', NULL, 1, 2, 3, 1, 't', 't')",
        );
        return 'bad';
      },
      fields: ['name'],
      repair: (store, id) => store.updateMealType(id, { name: 'lunch' }),
      remove: (store, id) => store.deleteMealType(id),
    },
  ],
  [
    'a meal type whose minimum is "two"',
    {
      list: 'mealTypes',
      damage: async (db) => {
        await db.runAsync(
          "INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES ('bad', 'lunch', 'two', 2, 3, 1, 't', 't')",
        );
        return 'bad';
      },
      fields: ['min_ingredients'],
      repair: (store, id) => store.updateMealType(id, { min_ingredients: 1 }),
      remove: (store, id) => store.deleteMealType(id),
    },
  ],
  [
    'a category with no name',
    {
      list: 'categories',
      damage: async (db) => {
        await loosenTable(db, 'categories');
        await db.runAsync(
          "INSERT INTO categories (id, name, created_at, updated_at) VALUES ('bad', NULL, 't', 't')",
        );
        return 'bad';
      },
      fields: ['name'],
      repair: (store, id) => store.updateCategory(id, 'Bakery'),
      remove: (store, id) => store.deleteCategory(id),
    },
  ],
];

async function loadEverything() {
  const store = useStore.getState();
  await store.loadIngredients();
  await store.loadMealLogs();
  await store.loadMealTypes();
  await store.loadCategories();
}

const soundIds = (list: ListField) =>
  useStore
    .getState()
    [list].filter((record) => !('damaged' in record))
    .map((record) => record.id);

describe.each(CASES)('with %s', (_, { list, damage, fields, repair, remove }) => {
  let id: string;
  let soundBefore: Record<ListField, string[]>;
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    const db = getDatabase();
    await arrangeSoundRows(db);
    await loadEverything();
    soundBefore = {
      ingredients: soundIds('ingredients'),
      mealLogs: soundIds('mealLogs'),
      mealTypes: soundIds('mealTypes'),
      categories: soundIds('categories'),
    };
    id = await damage(db);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('every load succeeds, keeps every sound row and holds the damaged one flagged', async () => {
    await loadEverything();
    const state = useStore.getState();
    expect(state.error).toBeNull();
    for (const field of Object.keys(soundBefore) as ListField[]) {
      expect(soundIds(field)).toEqual(soundBefore[field]);
    }
    expect(state[list].find((record) => record.id === id)).toMatchObject({ damaged: fields });
  });

  it('warns once per load that read it, naming the row by id and field', async () => {
    await loadEverything();
    await loadEverything();
    const warnings = warn.mock.calls.filter(([line]) => line === '[WARN] [Store] Damaged rows read');
    expect(warnings).toHaveLength(2);
    expect(warnings[0][1]).toMatchObject({ count: 1, rows: `${id}: ${fields.join(', ')}` });
  });

  it('suggestions for every meal type draw without failing', async () => {
    await loadEverything();
    for (const name of ['breakfast', 'snack', 'lunch', '']) {
      await useStore.getState().generateMealSuggestions(name);
      expect(useStore.getState().error).toBeNull();
    }
  });

  if (repair) {
    it('an edit from its screen stores sound values and the row reads clean', async () => {
      await loadEverything();
      await repair(useStore.getState(), id);
      expect(useStore.getState().error).toBeNull();
      expect(useStore.getState()[list].find((record) => record.id === id)).not.toHaveProperty('damaged');
      await loadEverything();
      expect(useStore.getState()[list].find((record) => record.id === id)).not.toHaveProperty('damaged');
    });
  }

  if (remove) {
    it('a delete from its screen removes it', async () => {
      await loadEverything();
      await remove(useStore.getState(), id);
      expect(useStore.getState().error).toBeNull();
      await loadEverything();
      expect(useStore.getState()[list].map((record) => record.id)).not.toContain(id);
    });
  }
});

describe('a meal dated "last Tuesday" that names every ingredient', () => {
  it('keeps none of them out of the suggestions', async () => {
    const db = getDatabase();
    await arrangeSoundRows(db);
    await useStore.getState().loadIngredients();
    const ids = useStore.getState().ingredients.map((ingredient) => ingredient.id);
    await db.runAsync(
      "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES ('bad', 'last Tuesday', 'snack', ?, 't')",
      [JSON.stringify(ids)],
    );
    await useStore.getState().loadMealTypes();
    await useStore.getState().generateMealSuggestions('snack');
    expect(useStore.getState().error).toBeNull();
    expect(useStore.getState().suggestedCombinations.length).toBeGreaterThan(0);
  });
});
