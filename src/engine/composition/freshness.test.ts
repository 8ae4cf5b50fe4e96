import { cardReason, freshnessWeights } from './freshness';

const NOW = Date.UTC(2026, 11, 25, 12);
const DAY = 86_400_000;

describe('cardReason', () => {
  const eaten = new Map([
    ['soup', NOW - 9 * DAY - 5],
    ['bread', NOW - 30 * DAY],
    ['jam', NOW - 3 * 3_600_000],
    ['later', NOW + DAY],
  ]);
  it.each([
    [['soup'], { code: 'notEatenFor', days: 9 }],
    // The card is as fresh as its most recently eaten ingredient.
    [['bread', 'soup', 'new'], { code: 'notEatenFor', days: 9 }],
    [['new', 'other'], { code: 'neverEaten' }],
    [['jam', 'bread'], { code: 'eatenToday' }],
    // A meal dated ahead of the clock does not make a negative count.
    [['later'], { code: 'eatenToday' }],
  ])('%p gives %p', (ids, reason) => {
    expect(cardReason(ids, eaten, NOW)).toEqual(reason);
  });
});

describe('freshnessWeights', () => {
  it('weighs one plus the days since eaten, and a never eaten one a day more than the heaviest', () => {
    const weights = freshnessWeights(
      ['old', 'recent', 'never'],
      new Map([
        ['old', NOW - 10 * DAY],
        ['recent', NOW - DAY / 2],
      ]),
      NOW,
    );
    expect(Object.fromEntries(weights)).toEqual({ old: 11, recent: 1.5, never: 12 });
  });

  it('weighs everything alike when nothing was ever eaten', () => {
    expect([...freshnessWeights(['a', 'b'], new Map(), NOW).values()]).toEqual([2, 2]);
  });
});
