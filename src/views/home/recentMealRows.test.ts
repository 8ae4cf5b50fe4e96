import type { Ingredient, MealLog } from '@/store';

import { recentMealRows } from './recentMealRows';
import type { RelativeDay } from './relativeDay';

const ingredient = (id: string, name: string, is_active = true): Ingredient => ({
  id,
  name,
  category: 'other',
  mealTypes: ['snack'],
  is_active,
  is_user_added: true,
  createdAt: '2026-01-01T00:00:00.000Z',
});
const log = (id: string, date: string, ingredients: string[], mealType = 'snack'): MealLog => ({
  id,
  date,
  mealType,
  ingredients,
  createdAt: date,
});
const dayText = (day: RelativeDay) => (day.kind === 'daysAgo' ? `${day.count} ago` : day.kind);
const now = new Date(2026, 11, 22, 9);
const at = (day: number) => new Date(2026, 11, day, 8).toISOString();

describe('recentMealRows', () => {
  it('names ingredients in the meal order, inactive ones too, and keeps the id of a deleted one', () => {
    const ingredients = [ingredient('i1', 'Oats'), ingredient('i2', `Tom's "50%" jam`, false)];
    const rows = recentMealRows(
      [log('m1', at(22), ['i2', 'gone-id', 'i1'], 'Breakfast')],
      ingredients,
      now,
      dayText,
    );
    expect(rows).toEqual([
      { id: 'm1', ingredients: `Tom's "50%" jam + gone-id + Oats`, date: 'today', mealType: 'Breakfast' },
    ]);
  });

  it('keeps the first ten meals in the order of the store and dates each', () => {
    const logs = Array.from({ length: 12 }, (_, i) => log(`m${i}`, at(22 - i), []));
    const rows = recentMealRows(logs, [], now, dayText);
    expect(rows.map((r) => r.id)).toEqual(logs.slice(0, 10).map((l) => l.id));
    expect(rows.slice(0, 4).map((r) => r.date)).toEqual(['today', 'yesterday', '2 ago', '3 ago']);
  });
});
