/** Appended to a LIKE comparison whose pattern comes from `listElementPattern`. */
export const LIKE_ESCAPE = "ESCAPE '\\'";

/**
 * A LIKE pattern that finds `name` as a whole element of a stored JSON list of texts: the name in its JSON
 * form (so quotes and backslashes inside it match themselves), with LIKE's wildcards escaped. LIKE still
 * ignores the case of ASCII letters.
 */
export function listElementPattern(name: string): string {
  return `%${JSON.stringify(name).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
