import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { noteMealLogChange } from '../mealLogChanges';

/**
 * Meal logs name their ingredients by id. When an ingredient that past meals name is deleted, its name is kept
 * under this key of the preferences table, as a JSON object from id to name, so those meals keep showing what
 * was eaten. The meal logs themselves stay as they were, and a backup carries the names with the preferences.
 */
const REMOVED_INGREDIENT_NAMES_KEY = 'removedIngredientNames';

/** The kept names, id to name; a value that is not such an object (another tool's text) holds none. */
export async function readRemovedIngredientNames(db: NativeDatabaseAdapter): Promise<Record<string, string>> {
  const row = await db.getFirstAsync<{ value: unknown }>('SELECT value FROM preferences WHERE key = ?', [
    REMOVED_INGREDIENT_NAMES_KEY,
  ]);
  return parseNames(row?.value);
}

function parseNames(value: unknown): Record<string, string> {
  if (typeof value !== 'string') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const names: Record<string, string> = Object.create(null);
  for (const [id, name] of Object.entries(parsed)) if (typeof name === 'string') names[id] = name;
  return names;
}

/**
 * Keeps `name` for `id` when any meal log names the id. Runs inside the caller's unit of the serial queue,
 * before the ingredient's row goes.
 */
export async function keepRemovedIngredientName(
  db: NativeDatabaseAdapter,
  id: string,
  name: string,
): Promise<void> {
  // The lists are JSON written by JSON.stringify, which quotes an id the same way every time.
  const named = await db.getFirstAsync<{ found: number }>(
    'SELECT 1 as found FROM meal_logs WHERE instr(ingredients, ?) > 0 LIMIT 1',
    [JSON.stringify(id)],
  );
  if (!named) return;
  const names = { ...(await readRemovedIngredientNames(db)), [id]: name };
  noteMealLogChange();
  await db.runAsync('INSERT OR REPLACE INTO preferences (key, value) VALUES (?, ?)', [
    REMOVED_INGREDIENT_NAMES_KEY,
    JSON.stringify(names),
  ]);
}

/** The kept names of the ids a meal names, or undefined when it names none of them. */
export function namesFor(
  ids: readonly string[],
  names: Record<string, string>,
): Record<string, string> | undefined {
  let found: Record<string, string> | undefined;
  for (const id of ids) {
    if (Object.prototype.hasOwnProperty.call(names, id))
      (found ??= Object.create(null) as Record<string, string>)[id] = names[id];
  }
  return found;
}
