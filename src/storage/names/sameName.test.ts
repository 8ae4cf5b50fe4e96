import { isSameName, matchesName, nameKey } from './sameName';

const LIMIT = 100;

describe('isSameName', () => {
  it.each([
    ['Lunch', 'lunch'],
    ['  Almoço ', 'ALMOÇO'],
    ['Pão de Água', 'pão de água'],
    ['ÉCLAIR', 'éclair'],
    ['Straße', 'STRASSE'],
    ['ẞ', 'ss'],
    ['ΟΔΟΣ', 'οδος'],
    ['ΟΔΟΣ', 'οδοσ'],
    ['İstanbul', 'i̇stanbul'],
    ['ﬁsh', 'FISH'],
    ['Café', 'Cafe\u0301'],
    ['Ꭰ', 'ꭰ'],
    ['a'.repeat(LIMIT), 'A'.repeat(LIMIT)],
    ['ß'.repeat(LIMIT), 'SS'.repeat(LIMIT)],
    ['É'.repeat(LIMIT + 1), 'é'.repeat(LIMIT + 1)],
  ])('%j is the same name as %j', (a, b) => {
    expect(isSameName(a, b)).toBe(true);
    expect(isSameName(b, a)).toBe(true);
    expect(matchesName(a)(b)).toBe(true);
  });

  it.each([
    ['Lunch', 'Lunches'],
    ['İstanbul', 'Istanbul'],
    ['ı', 'i'],
    ['Almoço', 'Almoco'],
    ['a'.repeat(LIMIT), 'a'.repeat(LIMIT + 1)],
    ['ß'.repeat(LIMIT), 'S'.repeat(LIMIT * 2 - 1)],
    ['', ' '.repeat(LIMIT) + 'x'],
  ])('%j is not the same name as %j', (a, b) => {
    expect(isSameName(a, b)).toBe(false);
    expect(matchesName(a)(b)).toBe(false);
  });

  it.each([null, undefined, 42, ['lunch']])('%j is no name and matches nothing', (value) => {
    expect(isSameName(value, 'lunch')).toBe(false);
    expect(isSameName('lunch', value)).toBe(false);
    expect(matchesName('lunch')(value)).toBe(false);
  });

  it('keys names so that a key is its own key', () => {
    for (const name of ['Straße', 'ΟΔΟΣ', 'İ', 'Almoço']) expect(nameKey(nameKey(name))).toBe(nameKey(name));
  });
});
