import { shoppingGroups, shoppingText } from './useShoppingList';

const ingredients = [
  { id: 'eggs', name: 'Eggs', category_id: 'protein' },
  { id: 'milk', name: 'Milk', category_id: 'protein' },
  { id: 'jam', name: 'Jam' },
  { id: 'apple', name: 'Apple', category_id: 'gone' },
  { id: 'bread', name: 'Bread', category_id: 'carb' },
  { id: 'pear', name: 'Pear', category_id: 'fruit' },
];
const categories = [
  { id: 'protein', name: 'Proteins' },
  { id: 'carb', name: 'Carbs' },
  { id: 'fruit', name: 'Fruit' },
];
const slot = (ingredientIds: string[], mealLogId: string | null = null) => ({ ingredientIds, mealLogId });

describe('the shopping list', () => {
  const groups = shoppingGroups(
    [
      slot(['eggs', 'jam']),
      slot(['milk', 'eggs', 'bread']),
      slot(['pear', 'eggs'], 'log-1'),
      slot(['apple', 'apple', 'deleted']),
      slot([]),
    ],
    ingredients,
    categories,
    'en',
  );

  it('groups the uneaten meals’ ingredients by category, uncategorised last, counting meals once each', () => {
    expect(groups.map((g) => [g.name, g.items.map((i) => `${i.name}×${i.meals}`)])).toEqual([
      ['Carbs', ['Bread×1']],
      ['Proteins', ['Eggs×2', 'Milk×1']],
      // A category that is gone, or none at all: uncategorised. Eaten meals (the pear) need nothing.
      [null, ['Apple×1', 'Jam×1']],
    ]);
  });

  it('writes the list as plain text in the words given', () => {
    const text = shoppingText(groups, {
      title: 'Lista de compras',
      uncategorised: 'Outros',
      usedIn: (count) => (count === 1 ? 'em 1 refeição' : `em ${count} refeições`),
    });
    expect(text).toBe(
      [
        'Lista de compras',
        '',
        'Carbs',
        '- Bread (em 1 refeição)',
        '',
        'Proteins',
        '- Eggs (em 2 refeições)',
        '- Milk (em 1 refeição)',
        '',
        'Outros',
        '- Apple (em 1 refeição)',
        '- Jam (em 1 refeição)',
      ].join('\n'),
    );
  });

  it('is empty when every planned meal was eaten', () => {
    expect(shoppingGroups([slot(['eggs'], 'log')], ingredients, categories, 'en')).toEqual([]);
  });
});
