/*
 * Checks how a route name is turned into the stored meal type, the name to show and the name to
 * log, including when nothing matches.
 */
import type { MealType } from '@/store';

import { resolveMealType } from './resolveMealType';

const mealType = (name: string, is_active = true): MealType => ({
  id: `mt-${name}`,
  name,
  min_ingredients: 1,
  max_ingredients: 3,
  default_cooldown_days: 2,
  is_active,
  created_at: '2026-01-01T00:00:00.000Z',
  updated_at: '2026-01-01T00:00:00.000Z',
});
/**
 * Brunch is capitalised and inactive, so one row can show that neither case nor the active flag
 * prevents a match.
 */
const stored = [mealType('breakfast'), mealType('Brunch', false), mealType('snack')];

describe('resolveMealType', () => {
  // A match logs in lower case, so BRUNCH shows "Brunch" but logs "brunch"; an unmatched "Supper"
  // keeps its capital.
  it.each([
    ['the route name of a stored meal type', 'breakfast', 'mt-breakfast', 'breakfast', 'breakfast'],
    ['a name differing only in case, inactive too', 'BRUNCH', 'mt-Brunch', 'Brunch', 'brunch'],
    ['an unknown name, used as given', 'Supper', undefined, 'Supper', 'Supper'],
    [
      'a hostile unknown name',
      `50% "tea" & o'clock`,
      undefined,
      `50% "tea" & o'clock`,
      `50% "tea" & o'clock`,
    ],
    ['no route name', undefined, undefined, undefined, 'meal'],
    ['an empty route name', '', undefined, undefined, 'meal'],
  ])('%s', (_case, route, matchedId, displayName, loggedMealType) => {
    const resolved = resolveMealType(stored, route);
    expect(resolved.matched?.id).toBe(matchedId);
    expect(resolved.displayName).toBe(displayName);
    expect(resolved.loggedMealType).toBe(loggedMealType);
  });
});
