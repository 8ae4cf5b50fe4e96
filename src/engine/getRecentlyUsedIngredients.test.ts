import { getRecentlyUsedIngredients } from './getRecentlyUsedIngredients';

const AT = '2026-12-20T08:15:00.000Z';
const NOW = Date.parse('2026-12-21T12:00:00.000Z');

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
    expect(
      getRecentlyUsedIngredients(
        lists.map((ingredients) => ({ date: AT, ingredients })),
        NOW,
      ),
    ).toEqual(expected);
  });

  it.each(['last Tuesday', '', '2026-02-30T08:00:00.000Z', '9999-99-99T99:99:99.999Z', 'zzz'])(
    'never counts a meal dated %p, which names no time',
    (date) => {
      const logs = [
        { date, ingredients: ['damaged'] },
        { date: AT, ingredients: ['kept'] },
      ];
      expect(getRecentlyUsedIngredients(logs, NOW)).toEqual(['kept']);
    },
  );

  it.each([
    '2026-12-20T08:15:00.000Z',
    '2026-12-20T08:15:00Z',
    '2026-12-20T09:15+01:00',
    '2026-12-20T08:15:00',
    '2026-12-20 08:15',
    '2026-12-20',
    '2026-12-21T12:00:00.000Z',
  ])('counts a meal dated %p, as History shows it', (date) => {
    expect(getRecentlyUsedIngredients([{ date, ingredients: ['e1'] }], NOW)).toEqual(['e1']);
  });

  it.each(['2026-12-21T12:00:00.001Z', '2026-12-22', '2027-01-01T08:00:00+01:00'])(
    'leaves out a meal dated %p, after now, so a wrong clock blocks no draw',
    (date) => {
      const logs = [
        { date, ingredients: ['future'] },
        { date: AT, ingredients: ['kept'] },
      ];
      expect(getRecentlyUsedIngredients(logs, NOW)).toEqual(['kept']);
    },
  );
});
