/** One form for a set of ingredient ids, so that equal sets compare equal as stored: each id once, sorted. */
export function ingredientSet(ids: readonly string[]): string[] {
  return [...new Set(ids)].sort();
}
