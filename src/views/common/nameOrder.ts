const collators = new Map<string, Intl.Collator>();

/**
 * The reading order of names in a language: letters before their accented forms and capitals beside their
 * small letters ("apple", "Banana", "éclair"), and numbers by value ("Meal 2" before "Meal 10"); not the
 * order of character codes, which puts every capital first and accented letters last.
 */
export function compareNames(language: string): (a: string, b: string) => number {
  let collator = collators.get(language);
  if (!collator) {
    collator = new Intl.Collator(language, { numeric: true });
    collators.set(language, collator);
  }
  return collator.compare;
}

/** A copy of the records ordered by name for reading in the given language; the input is left alone. */
export function sortByName<T extends { name: string }>(records: readonly T[], language: string): T[] {
  const compare = compareNames(language);
  return [...records].sort((a, b) => compare(a.name, b.name));
}
