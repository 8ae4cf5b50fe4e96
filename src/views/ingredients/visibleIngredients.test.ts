import type { Ingredient } from '@/store';

import { ALL, visibleIngredients } from './visibleIngredients';

const ingredient = (name: string, is_active: boolean, category_id?: string): Ingredient => ({
  id: name,
  name,
  category: 'fruit',
  mealTypes: ['breakfast'],
  category_id,
  is_active,
  is_user_added: true,
  createdAt: '2026-12-22T10:00:00.000Z',
});

const list = [
  ingredient('banana', true, 'c1'),
  ingredient('Cherry', false, 'c1'),
  ingredient('apple', true),
  ingredient('Avocado', false, 'c2'),
  ingredient('zucchini', true, 'c2'),
];

describe('visibleIngredients', () => {
  it('lists active before inactive, each by collation', () => {
    expect(visibleIngredients(list, ALL, 'en').map((i) => i.name)).toEqual([
      'apple',
      'banana',
      'zucchini',
      'Avocado',
      'Cherry',
    ]);
  });

  it.each([
    ['c1', ['banana', 'Cherry']],
    ['c2', ['zucchini', 'Avocado']],
    ['deleted-category', []],
  ])('filter %p keeps only ingredients with that category id', (filter, expected) => {
    expect(visibleIngredients(list, filter, 'en').map((i) => i.name)).toEqual(expected);
  });

  it('ignores the category text when filtering', () => {
    expect(visibleIngredients(list, 'fruit', 'en')).toEqual([]);
  });
});
