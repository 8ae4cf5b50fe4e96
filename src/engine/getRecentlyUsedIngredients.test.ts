import { getRecentlyUsedIngredients } from './getRecentlyUsedIngredients';

describe('getRecentlyUsedIngredients', () => {
  it.each([
    [
      'keeps the first occurrence in order',
      [
        ['e1', 'e2'],
        ['e2', 'e3'],
      ],
      ['e1', 'e2', 'e3'],
    ],
    ['drops repeats within one meal', [['e3', 'e1', 'e3']], ['e3', 'e1']],
    ['gives nothing for meals without ingredients', [[], []], []],
    ['gives nothing for no meals', [], []],
  ])('%s', (_, lists, expected) => {
    expect(getRecentlyUsedIngredients(lists.map((ingredients) => ({ ingredients })))).toEqual(expected);
  });
});
