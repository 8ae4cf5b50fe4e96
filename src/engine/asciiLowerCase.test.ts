import { asciiLowerCase } from './asciiLowerCase';

describe('asciiLowerCase', () => {
  it.each([
    ['BREAKFAST', 'breakfast'],
    ['Brunch 2', 'brunch 2'],
    // Letters outside A to Z keep their case, as in SQLite's LOWER.
    ['ÇÃO Á', 'ÇÃo Á'],
    ['İ', 'İ'],
  ])('folds %p to %p', (text, folded) => {
    expect(asciiLowerCase(text)).toBe(folded);
  });
});
