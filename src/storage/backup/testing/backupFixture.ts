import { addCategory } from '../../categoryRepository';
import { addIngredient, deleteIngredient } from '../../ingredientRepository';
import { logMeal } from '../../mealLogRepository';
import { addFavouriteMeal, dismissCombination, setMealTypeRules, setNeverTogether } from '../../mealRules';
import { eatPlanSlot, fillPlanSlots, keepPlanSlot } from '../../plan/planRepository';
import { setShoppingTick } from '../../plan/shoppingTickRepository';
import { addMealType } from '../../mealTypeRepository';
import type { NativeDatabaseAdapter } from '../../NativeDatabaseAdapter';
import { setPreferences } from '../../preferenceRepository';
import { HOSTILE_NAMES } from '../../testing/testDatabase';
import { BACKUP_FORMAT, BACKUP_FORMAT_VERSION, type BackupFile } from '../backupFormat';

/**
 * Test data only. Fills a migrated database through the repositories: every hostile name as an ingredient, a
 * category and a meal type, an ingredient that meals still name after it was deleted, an inactive one, and
 * `mealLogs` meals a minute apart, newest last (and one eaten from the plan); a plate and a switch, a never-together pair, a dismissed
 * combination and a favourite under hostile meal type names; planned meals (one kept, one eaten) and a tick.
 */
export async function fillWithHostileData(db: NativeDatabaseAdapter, mealLogs: number): Promise<void> {
  const names = HOSTILE_NAMES.map(([, name]) => name);
  const kept = [];
  for (const name of names) {
    const category = await addCategory(db, { name });
    await addMealType(db, { name, min_ingredients: 1, max_ingredients: 3, default_cooldown_days: 2 });
    kept.push(
      await addIngredient(db, {
        name,
        category: name,
        mealTypes: [name, 'breakfast'],
        category_id: category.id,
      }),
    );
  }
  await addIngredient(db, {
    name: 'resting',
    category: '',
    mealTypes: [],
    is_active: false,
    is_user_added: false,
  });
  const gone = await addIngredient(db, { name: 'gone', category: 'x', mealTypes: ['breakfast'] });
  const start = Date.parse('2026-01-01T08:00:00.000Z');
  for (let i = 0; i < mealLogs; i++) {
    const mealType = names[i % names.length];
    const ingredients = i % 3 === 0 ? [gone.id, kept[0].id] : [kept[i % kept.length].id];
    await logMeal(db, { date: new Date(start + i * 60_000).toISOString(), mealType, ingredients });
  }
  const deleted = await deleteIngredient(db, gone.id);
  if (!deleted.success) throw new Error(`the fixture could not delete an ingredient: ${deleted.error}`);
  await setPreferences(db, {
    cooldownDays: 5,
    suggestionsCount: 7,
    onlyAvailableForMealType: true,
    favourLongestUneaten: false,
  });
  await db.runAsync("INSERT INTO preferences (key, value) VALUES ('note', ?)", [names.join('|')]);
  const categories = kept.map((ingredient) => ingredient.category_id as string);
  await setMealTypeRules(db, names[1], {
    plate: [
      { categoryId: categories[2], min: 1, max: 1 },
      { categoryId: categories[0], min: 0, max: 2 },
    ],
    onePerCategory: false,
  });
  await setMealTypeRules(db, names[2], { plate: [], onePerCategory: true });
  await setNeverTogether(db, kept[3].id, [kept[0].id, kept[5].id]);
  await dismissCombination(db, names[4], [kept[1].id, kept[2].id]);
  await addFavouriteMeal(db, names[0], [kept[0].id, kept[6].id]);
  const plan = await fillPlanSlots(db, [
    { day: '2026-12-28', mealType: names[3], ingredientIds: [kept[3].id, kept[1].id] },
    { day: '2026-12-28', mealType: 'breakfast', ingredientIds: [kept[2].id] },
    { day: '2026-12-29', mealType: names[5], ingredientIds: [kept[5].id] },
  ]);
  const slotOf = (mealType: string) => plan.find((slot) => slot.mealType === mealType)?.id as string;
  await keepPlanSlot(db, slotOf(names[3]), true);
  await eatPlanSlot(db, slotOf('breakfast'), '2026-12-28T08:00:00.000Z');
  await setShoppingTick(db, kept[5].id, true);
}

const TIME = '2026-12-23T09:00:00.000Z';

/** Test data only. A small backup that passes every check, one row of each table, for breaking one part at a time. */
export function validBackupFile(): BackupFile {
  return {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    appVersion: '1.0.0',
    schemaVersion: 5,
    exportedAt: TIME,
    tables: {
      ingredients: [
        {
          id: 'i-1',
          name: 'Eggs',
          category: 'Protein',
          meal_types: '["breakfast"]',
          created_at: TIME,
          category_id: 'c-1',
          is_active: 1,
          is_user_added: 0,
          updated_at: null,
        },
      ],
      categories: [{ id: 'c-1', name: 'Protein', created_at: TIME, updated_at: TIME }],
      meal_types: [
        {
          id: 'mt-breakfast-001',
          name: 'breakfast',
          min_ingredients: 2,
          max_ingredients: 4,
          default_cooldown_days: 3,
          is_active: 1,
          created_at: TIME,
          updated_at: TIME,
        },
      ],
      meal_logs: [
        {
          id: 'l-1',
          date: TIME,
          meal_type: 'breakfast',
          ingredients: '["i-1","i-gone"]',
          created_at: TIME,
          updated_at: null,
        },
      ],
      preferences: [
        { key: 'cooldownDays', value: '3' },
        { key: 'suggestionsCount', value: '4' },
      ],
      meal_type_rules: [{ meal_type: 'breakfast', one_per_category: 0, updated_at: TIME }],
      plate_slots: [
        { id: 's-1', meal_type: 'breakfast', position: 0, category_id: 'c-1', min_count: 1, max_count: 1 },
      ],
      dismissed_combinations: [
        { id: 'd-1', meal_type: 'breakfast', ingredient_ids: '["i-1","i-2"]', created_at: TIME },
      ],
      never_together_pairs: [
        { id: 'p-1', first_ingredient_id: 'i-1', second_ingredient_id: 'i-2', created_at: TIME },
      ],
      favourite_meals: [{ id: 'f-1', meal_type: 'breakfast', ingredient_ids: '["i-1"]', created_at: TIME }],
      plan_slots: [
        {
          id: 'ps-1',
          day: '2026-12-24',
          meal_type: 'breakfast',
          ingredient_ids: '["i-1"]',
          kept: 1,
          meal_log_id: null,
          created_at: TIME,
          updated_at: TIME,
        },
      ],
      shopping_ticks: [{ ingredient_id: 'i-1', ticked_at: TIME }],
    },
  };
}
