import { mealTypeIdsToNames, mealTypeNamesToIds, toggleMealTypeId } from './mealTypeChoice';

const mealTypes = [
  { id: 'mt-breakfast-001', name: 'breakfast' },
  { id: 'mt-snack-001', name: 'snack' },
  { id: 'mt-lunch', name: 'Lunch' },
];

describe('mealTypeIdsToNames', () => {
  it('keeps the order of choosing, lower-cases and drops unknown ids', () => {
    expect(mealTypeIdsToNames(['mt-lunch', 'gone', 'mt-breakfast-001'], mealTypes)).toEqual([
      'lunch',
      'breakfast',
    ]);
  });
});

describe('mealTypeNamesToIds', () => {
  it('matches ignoring case in stored order and drops names that match no meal type', () => {
    expect(mealTypeNamesToIds(['snack', 'brunch', 'LUNCH'], mealTypes)).toEqual(['mt-snack-001', 'mt-lunch']);
  });

  it('does not treat LIKE wildcards in a stored name as patterns', () => {
    expect(mealTypeNamesToIds(['sn_ck', '%'], mealTypes)).toEqual([]);
  });
});

describe('toggleMealTypeId', () => {
  it.each([
    [[], 'a', ['a']],
    [['a'], 'b', ['a', 'b']],
    [['a', 'b', 'c'], 'b', ['a', 'c']],
  ])('%p toggling %p gives %p', (ids, id, expected) => {
    expect(toggleMealTypeId(ids, id)).toEqual(expected);
  });
});
