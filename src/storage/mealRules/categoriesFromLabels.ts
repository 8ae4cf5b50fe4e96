import { isoNow } from '../clock';
import { newId } from '../ids';
import { inTransaction } from '../inTransaction';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { nameKey } from '../names/sameName';
import { assertStorableName } from '../storableName';
import type { Category } from '../types';
import { labelKey } from './labelKey';

export interface LabelLinking {
  /** The categories made for labels no category was named after yet. */
  created: Category[];
  /** How many ingredients now point at a category. */
  linked: number;
}

/**
 * For every ingredient that has a category label and no category: finds the category named `nameFor(label)`
 * (the same name by the app's one rule, so "STRASSE" finds "Straße"), creates it when there is none, and points
 * the ingredient at it. All of it is one transaction; a name that cannot be stored refuses the whole change.
 */
export function createCategoriesFromLabels(
  db: NativeDatabaseAdapter,
  nameFor: (label: string) => string,
): Promise<LabelLinking> {
  return inTransaction(db, async (inside) => {
    const unlinked = await inside.getAllAsync<{ id: string; category: string }>(
      "SELECT id, category FROM ingredients WHERE (category_id IS NULL OR category_id = '') AND typeof(category) = 'text' AND trim(category) != ''",
    );
    const byLabel = new Map<string, string[]>();
    for (const { id, category } of unlinked) {
      const key = labelKey(category);
      byLabel.set(key, [...(byLabel.get(key) ?? []), id]);
    }
    const existing = await inside.getAllAsync<{ id: string; name: unknown }>(
      'SELECT id, name FROM categories',
    );
    const idByName = new Map<string, string>();
    for (const { id, name } of existing) if (typeof name === 'string') idByName.set(nameKey(name), id);
    const created: Category[] = [];
    const now = isoNow();
    for (const [label, ingredientIds] of byLabel) {
      const name = nameFor(label).trim();
      assertStorableName(name, 'Category name');
      let categoryId = idByName.get(nameKey(name));
      if (categoryId === undefined) {
        categoryId = newId();
        await inside.runAsync(
          'INSERT INTO categories (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)',
          [categoryId, name, now, now],
        );
        idByName.set(nameKey(name), categoryId);
        created.push({ id: categoryId, name, created_at: now, updated_at: now });
      }
      await inside.runAsync(
        `UPDATE ingredients SET category_id = ?, updated_at = ? WHERE id IN (${ingredientIds.map(() => '?').join(', ')})`,
        [categoryId, now, ...ingredientIds],
      );
    }
    return { created, linked: unlinked.length };
  });
}
