import type { Category, Ingredient, PlanSlot } from '@/storage/types';

import { shoppingList, shoppingListText, type ShoppingTranslate } from './shoppingList';

const TIME = '2026-12-20T08:00:00.000Z';

const ingredient = (id: string, name: string, categoryId?: string): Ingredient => ({
  id,
  name,
  category: '',
  mealTypes: ['lunch'],
  ...(categoryId === undefined ? {} : { category_id: categoryId }),
  is_active: true,
  is_user_added: true,
  createdAt: TIME,
});

const category = (id: string, name: string): Category => ({ id, name, created_at: TIME, updated_at: TIME });

const slot = (day: string, ingredientIds: string[], mealLogId: string | null = null): PlanSlot => ({
  id: `${day}-${ingredientIds.join('-')}`,
  day,
  mealType: 'lunch',
  ingredientIds,
  kept: false,
  mealLogId,
  created_at: TIME,
  updated_at: TIME,
});

const INGREDIENTS = [
  ingredient('eggs', 'Eggs', 'protein'),
  ingredient('tuna', 'tuna', 'protein'),
  ingredient('abobora', 'Abóbora', 'veg'),
  ingredient('salt', 'Salt'),
  ingredient('gone-category', 'Zest', 'deleted'),
  ingredient('unused', 'Unused', 'veg'),
];
const CATEGORIES = [category('veg', 'Vegetables'), category('protein', 'Protein')];

const SLOTS = [
  slot('2026-12-25', ['eggs']),
  slot('2026-12-26', ['eggs', 'salt']),
  slot('2026-12-26', ['tuna', 'abobora'], 'log-1'),
  slot('2026-12-27', ['zest-deleted', 'gone-category', 'eggs']),
  slot('2026-12-28', ['abobora', 'tuna']),
];

const list = (ticks: string[] = []) =>
  shoppingList({
    slots: SLOTS,
    ingredients: INGREDIENTS,
    categories: CATEGORIES,
    ticks,
    fromDay: '2026-12-26',
    language: 'pt-PT',
  });

describe('shoppingList', () => {
  it('counts the meals still to eat from the first day on, by category in name order, the uncategorised last', () => {
    expect(
      list(['tuna']).map((group) => ({
        category: group.category?.name ?? null,
        items: group.items.map((item) => [item.ingredient.name, item.meals, item.ticked]),
      })),
    ).toEqual([
      {
        category: 'Protein',
        items: [
          ['Eggs', 2, false],
          ['tuna', 1, true],
        ],
      },
      { category: 'Vegetables', items: [['Abóbora', 1, false]] },
      {
        category: null,
        items: [
          ['Salt', 1, false],
          ['Zest', 1, false],
        ],
      },
    ]);
  });
});

describe('shoppingListText', () => {
  const texts: Record<string, string> = {
    'weekPlan:list.title': 'Shopping list',
    'weekPlan:list.uncategorised': 'Other',
    'weekPlan:list.nothingLeft': 'Nothing left to buy.',
  };
  const t: ShoppingTranslate = (key, values) => {
    const text =
      key === 'weekPlan:list.item'
        ? values.count === 1
          ? `- ${values.name}`
          : `- ${values.name} (for ${values.count} meals)`
        : texts[key];
    return `${text}${values.lng === 'en' ? '' : ` [${values.lng}]`}`;
  };

  it('lists what is still to buy under each category, in the language asked for', () => {
    expect(shoppingListText(list(['tuna', 'salt']), t, 'en')).toBe(
      [
        'Shopping list',
        '',
        'Protein',
        '- Eggs (for 2 meals)',
        '',
        'Vegetables',
        '- Abóbora',
        '',
        'Other',
        '- Zest',
      ].join('\n'),
    );
    expect(shoppingListText(list(), t, 'pt-PT').split('\n')[0]).toBe('Shopping list [pt-PT]');
  });

  it('says there is nothing left once everything is ticked', () => {
    const everything = list().flatMap((group) => group.items.map((item) => item.ingredient.id));
    expect(shoppingListText(list(everything), t, 'en')).toBe('Shopping list\n\nNothing left to buy.');
  });
});
