import { mealTypeSliderChange } from './mealTypeSliderChange';
import { roundHalfUp } from './roundHalfUp';

describe('roundHalfUp', () => {
  it.each([
    [2.5, 3],
    [2.49, 2],
    [3.5, 4],
    [0.5, 1],
    [6.999, 7],
    [4, 4],
  ])('reads %p as %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});

describe('mealTypeSliderChange', () => {
  const limits = { min_ingredients: 2, max_ingredients: 4 };

  it.each([
    ['min_ingredients', 4.6, null],
    ['min_ingredients', 4.4, { min_ingredients: 4 }],
    ['min_ingredients', 3.5, { min_ingredients: 4 }],
    ['min_ingredients', 1, { min_ingredients: 1 }],
    ['max_ingredients', 1.4, null],
    ['max_ingredients', 1.5, { max_ingredients: 2 }],
    ['max_ingredients', 8, { max_ingredients: 8 }],
    ['default_cooldown_days', 0, { default_cooldown_days: 0 }],
    ['default_cooldown_days', 6.5, { default_cooldown_days: 7 }],
  ] as const)('%s released at %p gives %p', (field, released, expected) => {
    expect(mealTypeSliderChange(limits, field, released)).toEqual(expected);
  });

  it('saves a release at the value already stored', () => {
    expect(mealTypeSliderChange(limits, 'max_ingredients', 4)).toEqual({ max_ingredients: 4 });
  });
});
