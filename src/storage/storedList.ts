/**
 * Parses a list kept in one column as a JSON array of texts. A damaged value fails with a message naming the
 * row, so the user's other data stays readable by whoever repairs it.
 */
export function parseStoredList(text: string, table: string, column: string, id: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) {
    throw new Error(`The ${column} of ${table} row "${id}" is not a JSON array of texts`);
  }
  return value;
}
