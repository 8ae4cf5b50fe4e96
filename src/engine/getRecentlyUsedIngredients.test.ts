import { getRecentlyUsedIngredients } from './getRecentlyUsedIngredients';

const AT = '2026-12-20T08:15:00.000Z';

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
    expect(getRecentlyUsedIngredients(lists.map((ingredients) => ({ date: AT, ingredients })))).toEqual(
      expected,
    );
  });

  it.each(['last Tuesday', '', '2026-12-20', '2026-02-30T08:00:00.000Z', '9999-99-99T99:99:99.999Z', 'zzz'])(
    'never counts a meal dated %p, which as text sorts after every cut-off',
    (date) => {
      const logs = [
        { date, ingredients: ['damaged'] },
        { date: AT, ingredients: ['kept'] },
      ];
      expect(getRecentlyUsedIngredients(logs)).toEqual(['kept']);
    },
  );

  it.each(['2026-12-20T08:15:00.000Z', '2026-12-20T08:15:00Z', '2026-12-20T09:15+01:00'])(
    'counts a meal dated with the ISO time %p',
    (date) => {
      expect(getRecentlyUsedIngredients([{ date, ingredients: ['e1'] }])).toEqual(['e1']);
    },
  );
});
