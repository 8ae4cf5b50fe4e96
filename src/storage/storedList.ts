import { matchesName } from './names/sameName';

/**
 * A list kept in one column as a JSON array of texts, read the same way in JavaScript and in SQL. A value that
 * is not such a list (another tool's text, a cut-off write) counts as an empty list, so one damaged row never
 * hides the others or blocks an operation on itself.
 */

/** The stored list, or null when the value is not a JSON array of texts. */
export function readStoredList(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  return Array.isArray(parsed) && parsed.every((element) => typeof element === 'string') ? parsed : null;
}

/** Whether the stored list holds `name` as one of its elements, by the name rule; a damaged list holds nothing. */
export function listHoldsName(value: unknown, name: string): boolean {
  return (readStoredList(value) ?? []).some(matchesName(name));
}

/**
 * SQL for `column` as a list that json_each can walk: the column itself when it holds a JSON array of texts,
 * otherwise an empty array. CASE evaluates only the branch it takes, so json_each never meets malformed JSON.
 */
function walkableList(column: string): string {
  return (
    `CASE WHEN json_valid(${column}) THEN ` +
    `CASE WHEN json_type(${column}) = 'array' AND NOT EXISTS (SELECT 1 FROM json_each(${column}) WHERE type != 'text') ` +
    `THEN ${column} ELSE '[]' END ELSE '[]' END`
  );
}

/** A condition that holds when the list of ids in `column` has an element equal to the bound id, byte for byte. */
export function listHoldsValue(column: string): string {
  return `EXISTS (SELECT 1 FROM json_each(${walkableList(column)}) AS element WHERE element.value = ?)`;
}
