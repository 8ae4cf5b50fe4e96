import { isoNow } from '../clock';
import { newId } from '../ids';
import { inTransaction } from '../inTransaction';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { RefusedChange } from '../refusals/refusedChange';
import type { NeverTogetherPair } from '../types';
import { ingredientSet } from './ingredientSet';

interface PairRow {
  id: string;
  first_ingredient_id: unknown;
  second_ingredient_id: unknown;
  created_at: unknown;
}

const SELECT_PAIRS =
  'SELECT id, first_ingredient_id, second_ingredient_id, created_at FROM never_together_pairs';

/** A pair is stored once, ids sorted; a row another tool left with a missing or repeated id stands for no pair. */
function toPair(row: PairRow): NeverTogetherPair | null {
  const { first_ingredient_id: first, second_ingredient_id: second } = row;
  if (typeof first !== 'string' || typeof second !== 'string' || first === second) return null;
  const [a, b] = ingredientSet([first, second]);
  return {
    id: row.id,
    ingredientIds: [a, b],
    created_at: typeof row.created_at === 'string' ? row.created_at : '',
  };
}

async function readPairs(db: NativeDatabaseAdapter): Promise<NeverTogetherPair[]> {
  const rows = await db.getAllAsync<PairRow>(`${SELECT_PAIRS} ORDER BY rowid`);
  return rows.map(toPair).filter((pair): pair is NeverTogetherPair => pair !== null);
}

export function getAllNeverTogetherPairs(db: NativeDatabaseAdapter): Promise<NeverTogetherPair[]> {
  return readPairs(db);
}

/** The other ingredient of a pair that holds `ingredientId`. */
const otherOf = (pair: NeverTogetherPair, ingredientId: string) =>
  pair.ingredientIds[0] === ingredientId ? pair.ingredientIds[1] : pair.ingredientIds[0];

/**
 * Makes `otherIds` exactly the ingredients that never share a card with `ingredientId`, either way round: pairs
 * to others not listed go, missing ones come. Every ingredient named must exist. Hands back every pair stored.
 */
export function setNeverTogether(
  db: NativeDatabaseAdapter,
  ingredientId: string,
  otherIds: readonly string[],
): Promise<NeverTogetherPair[]> {
  const wanted = new Set(ingredientSet(otherIds).filter((id) => id !== ingredientId));
  return inTransaction(db, async (inside) => {
    const named = [ingredientId, ...wanted];
    const found = await inside.getFirstAsync<{ count: number }>(
      `SELECT COUNT(*) as count FROM ingredients WHERE id IN (${named.map(() => '?').join(', ')})`,
      named,
    );
    if ((found?.count ?? 0) !== named.length)
      throw new RefusedChange('mealRules', { code: 'unknownIngredient' });
    const current = (await readPairs(inside)).filter((pair) => pair.ingredientIds.includes(ingredientId));
    const kept = new Set<string>();
    for (const pair of current) {
      const other = otherOf(pair, ingredientId);
      if (wanted.has(other) && !kept.has(other)) kept.add(other);
      else await inside.runAsync('DELETE FROM never_together_pairs WHERE id = ?', [pair.id]);
    }
    const now = isoNow();
    for (const other of wanted) {
      if (kept.has(other)) continue;
      const [first, second] = ingredientSet([ingredientId, other]);
      await inside.runAsync(
        'INSERT INTO never_together_pairs (id, first_ingredient_id, second_ingredient_id, created_at) VALUES (?, ?, ?, ?)',
        [newId(), first, second, now],
      );
    }
    return readPairs(inside);
  });
}
