import { compareNames, sortByName } from './nameOrder';

const named = (names: readonly string[]) => names.map((name, index) => ({ id: `r${index}`, name }));

describe('sortByName', () => {
  it.each([
    [
      'capitals beside small letters',
      'en',
      ['snack', 'Lunch', 'breakfast', 'Dinner'],
      ['breakfast', 'Dinner', 'Lunch', 'snack'],
    ],
    [
      'accented letters beside plain ones',
      'pt-PT',
      ['Jantar', 'Almoço', 'Ceia', 'Ágape', 'lanche'],
      ['Ágape', 'Almoço', 'Ceia', 'Jantar', 'lanche'],
    ],
    ['numbers by value', 'en', ['Meal 10', 'Meal 2', 'Meal 1'], ['Meal 1', 'Meal 2', 'Meal 10']],
    [
      'a small letter before its capital when the names are otherwise alike',
      'en',
      ['Tea', 'tea'],
      ['tea', 'Tea'],
    ],
  ])('orders %s (%s)', (_case, language, input, expected) => {
    expect(sortByName(named(input), language).map((record) => record.name)).toEqual(expected);
  });

  it('leaves the input in its order and keeps each record whole', () => {
    const input = named(['b', 'a']);
    const sorted = sortByName(input, 'en');
    expect(input.map((record) => record.name)).toEqual(['b', 'a']);
    expect(sorted).toEqual([input[1], input[0]]);
  });
});

describe('compareNames', () => {
  it('follows the language it is given', () => {
    // Swedish reads "ä" as a letter after "z"; English reads it as a form of "a".
    expect(compareNames('en')('ä', 'z')).toBeLessThan(0);
    expect(compareNames('sv')('ä', 'z')).toBeGreaterThan(0);
  });
});
