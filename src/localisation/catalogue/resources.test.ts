/*
 * Checks the assembled catalogue as plain data, without starting the translation service. The
 * nested texts of a language are flattened into pairs of a full key, such as `tabs:settings`, and
 * its text, and the tests then compare or filter those pairs. Several tests expect the list of
 * offending pairs to be empty, so that a failure prints the keys and texts at fault.
 */
import { NAMESPACES } from './namespaces';
import { resources } from './resources';

type Tree = { [key: string]: string | Tree };

/** Each leaf as [dotted path, text], in the order the tree lists them. */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  // The prefix grows by one dotted part per level: `{ delete: { confirm: 'x' } }` gives
  // `[['delete.confirm', 'x']]`.
  return Object.entries(tree).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

const languages = Object.keys(resources) as (keyof typeof resources)[];
const entries = (language: keyof typeof resources): [string, string][] =>
  NAMESPACES.flatMap((ns) =>
    leaves(resources[language][ns]).map(([path, text]): [string, string] => [`${ns}:${path}`, text]),
  );
/**
 * Sorting lets a translation use its placeholders in another order. Repeats are kept, so one that
 * English uses twice must appear twice in Portuguese too, and a text without placeholders gives an
 * empty list because `match` returns null.
 */
const placeholders = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();

describe('resources', () => {
  it('holds English and European Portuguese', () => {
    expect(languages).toEqual(['en', 'pt-PT']);
  });

  it.each(languages)('lists the namespaces of %s in catalogue order', (language) => {
    expect(Object.keys(resources[language])).toEqual([...NAMESPACES]);
  });

  it('holds the same keys in the same order in both languages, a plural pair counting as its one key', () => {
    // A Set keeps the order of first insertion, so `day_one` and `day_other` become a single `day`
    // at the place of the first, and comparing the arrays checks order as well as presence.
    const keys = (language: keyof typeof resources) => [
      ...new Set(entries(language).map(([key]) => key.replace(/_(one|other)$/, ''))),
    ];
    expect(keys('pt-PT')).toEqual(keys('en'));
  });

  it.each(languages)('has no empty or padded text in %s', (language) => {
    const bad = entries(language).filter(([, text]) => text.trim() === '' || text.trim() !== text);
    expect(bad).toEqual([]);
  });

  it('uses the same placeholders for a key in both languages', () => {
    const portuguese = new Map(entries('pt-PT'));
    // Where Portuguese has no key of the same name, its `_other` form is compared instead, which
    // covers a text that is plain in English but plural in Portuguese.
    const mismatched = entries('en').filter(
      ([key, text]) =>
        placeholders(text).join() !==
        placeholders(portuguese.get(key) ?? portuguese.get(`${key}_other`) ?? '').join(),
    );
    expect(mismatched).toEqual([]);
  });

  it.each(languages)(
    'writes %s with precomposed letters, three full stops and straight quotes',
    (language) => {
      // A letter written as a base plus a combining accent differs from its NFC form and is
      // caught; the pattern catches the one-character ellipsis and curly quotes.
      const bad = entries(language).filter(
        ([, text]) => text !== text.normalize('NFC') || /[\u2026\u2018\u2019\u201C\u201D]/.test(text),
      );
      expect(bad).toEqual([]);
    },
  );

  it.each(languages)('pairs every "_one" key with an "_other" key in %s', (language) => {
    const keys = entries(language).map(([key]) => key);
    const ones = keys.filter((key) => key.endsWith('_one')).map((key) => key.replace(/_one$/, ''));
    const others = keys.filter((key) => key.endsWith('_other')).map((key) => key.replace(/_other$/, ''));
    expect(ones).toEqual(others);
    // Two empty lists would also be equal, so this makes sure that plural keys were found at all.
    expect(ones.length).toBeGreaterThan(0);
  });

  it.each([
    ['home:title', 'Mesaroda', 'Mesaroda'],
    ['tabs:settings', 'Settings', 'Definições'],
    ['ingredients:search', 'Search ingredients...', 'Pesquisar ingredientes...'],
    [
      'ingredients:delete.confirm',
      'Are you sure you want to delete "{{name}}"?',
      'Tem a certeza que deseja eliminar "{{name}}"?',
    ],
    ['settings:mealTypes.minIngredients', 'Min Ingredients', 'Mín. Ingredientes'],
    [
      'errors:lastActive.mealType',
      'Cannot disable the last active meal type',
      'Não é possível desativar o último tipo de refeição ativo',
    ],
  ])('reads %s as written', (key, english, portuguese) => {
    expect(new Map(entries('en')).get(key)).toBe(english);
    expect(new Map(entries('pt-PT')).get(key)).toBe(portuguese);
  });
});
