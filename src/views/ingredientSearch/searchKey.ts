/**
 * A text as a search compares it: accents and case set aside as a reader sets them aside ("AÇÚCAR" finds
 * "açúcar", "strasse" finds "Straße"), white space run together. Capitals are folded through their upper
 * case, which spells out letters such as "ß" that have no single small form.
 */
export function searchKey(text: string, language: string): string {
  return text
    .toLocaleUpperCase(language)
    .toLocaleLowerCase(language)
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Whether a name answers a search: every word of the search appears in the name, in any order, each as
 * a piece of the name ("gre iog" finds "Iogurte grego"). An empty search finds every name.
 */
export function matchesSearch(name: string, query: string, language: string): boolean {
  const words = searchKey(query, language).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const key = searchKey(name, language);
  return words.every((word) => key.includes(word));
}
