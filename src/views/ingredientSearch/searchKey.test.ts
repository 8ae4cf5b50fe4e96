import { matchesSearch, searchKey } from './searchKey';

describe('matchesSearch', () => {
  it.each([
    ['Açúcar', 'acucar', 'pt-PT', true],
    ['açúcar', 'AÇÚCAR', 'pt-PT', true],
    ['Pão de Ló', 'pao de lo', 'pt-PT', true],
    ['Iogurte Grego', 'grego iog', 'pt-PT', true],
    ['Crème brûlée', 'creme', 'en', true],
    ['Straße', 'strasse', 'en', true],
    ['Greek Yogurt', '  greek   yog ', 'en', true],
    ['Greek Yogurt', 'yoghurt', 'en', false],
    ['Cheese', 'eggs', 'en', false],
    ['Cheese', '', 'en', true],
    ['Cheese', '   ', 'en', true],
    // Decomposed accents, as some keyboards and pasted texts write them.
    ['Pe\u0302ra', 'pêra', 'pt-PT', true],
    ['Ovos', 'ovos mexidos', 'pt-PT', false],
  ])('%p with the search %p (%s): %p', (name, query, language, expected) => {
    expect(matchesSearch(name, query, language)).toBe(expected);
  });

  it('folds capitals by the rules of the language', () => {
    // Turkish writes the capital of "i" with a dot: "İ".
    expect(matchesSearch('İncir', 'incir', 'tr')).toBe(true);
    expect(searchKey('İ', 'tr')).toBe('i');
  });
});
