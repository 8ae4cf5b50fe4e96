/*
 * Runs the linking of ingredients to categories on a real database and reads both tables back to
 * see what it left. The tests cover a seeded catalogue, a mix of labels that need different
 * treatment, names that are equal only under Unicode rules, and a refusal part of the way. Each
 * passes its own `nameFor`, which decides the category name a label leads to.
 */
import { addCategory, getAllCategories } from '../categoryRepository';
import { addIngredient, getAllIngredients } from '../ingredientRepository';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { seedDatabase } from '../seedDatabase';
import { freshDatabaseEachTest, snapshotTables } from '../testing/testDatabase';
import { createCategoriesFromLabels } from './categoriesFromLabels';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

/**
 * Raises only the first letter, so "carb" leads to a category named "Carb".
 */
const capitalised = (label: string) => label.charAt(0).toUpperCase() + label.slice(1);

describe('createCategoriesFromLabels', () => {
  it('makes one category per seeded label and points every seeded ingredient at its own', async () => {
    await seedDatabase();
    const outcome = await createCategoriesFromLabels(db, capitalised);
    // Sorted because categories are created in the order their labels are first met among the
    // ingredients.
    expect(outcome.created.map((c) => c.name).sort()).toEqual(['Carb', 'Fruit', 'Protein', 'Sweet']);
    expect(outcome.linked).toBe(19);
    const nameOf = new Map((await getAllCategories(db)).map((c) => [c.id, c.name]));
    for (const ingredient of await getAllIngredients(db)) {
      // An ingredient left without a category looks up the empty id, finds no name and fails here.
      expect(nameOf.get(ingredient.category_id ?? '')).toBe(capitalised(ingredient.category));
    }
    // A second run finds no ingredient without a category, so it has nothing to create or link.
    expect(await createCategoriesFromLabels(db, capitalised)).toEqual({ created: [], linked: 0 });
  });

  it('reuses a category of that name in any ASCII case, merges labels written differently, and leaves linked ones alone', async () => {
    const dairy = await addCategory(db, { name: 'DAIRY' });
    const other = await addCategory(db, { name: 'Other' });
    const milk = await addIngredient(db, { name: 'Milk', category: 'dairy', mealTypes: [] });
    const cream = await addIngredient(db, { name: 'Cream', category: ' Dairy ', mealTypes: [] });
    const kept = await addIngredient(db, {
      name: 'Tea',
      category: 'dairy',
      mealTypes: [],
      category_id: other.id,
    });
    // Two spaces trim to nothing, so this counts as having no label.
    const blank = await addIngredient(db, { name: 'Salt', category: '  ', mealTypes: [] });
    const bread = await addIngredient(db, { name: 'Bread', category: 'carb', mealTypes: [] });
    const names: Record<string, string> = { dairy: 'Dairy', carb: 'Hidratos de carbono' };

    // `names` knows only "dairy" and "carb", so " Dairy " must arrive in the same form as "dairy";
    // otherwise its name would be undefined and the call would fail.
    const outcome = await createCategoriesFromLabels(db, (label) => names[label]);

    expect(outcome.created.map((c) => c.name)).toEqual(['Hidratos de carbono']);
    // Milk, Cream and Bread; Tea already has a category and Salt has no label.
    expect(outcome.linked).toBe(3);
    const categoryOf = new Map((await getAllIngredients(db)).map((i) => [i.id, i.category_id]));
    expect(categoryOf.get(milk.id)).toBe(dairy.id);
    expect(categoryOf.get(cream.id)).toBe(dairy.id);
    expect(categoryOf.get(kept.id)).toBe(other.id);
    expect(categoryOf.get(blank.id)).toBeUndefined();
    expect(categoryOf.get(bread.id)).toBe(outcome.created[0].id);
  });

  it.each([
    ['a sharp s against its capitals', 'Straße', 'STRASSE'],
    ['capitals against a sharp s', 'STRASSE', 'Straße'],
    ['a dotted capital I', 'İSTANBUL', 'İstanbul'],
    ['an accent typed as its own mark', 'CAF\u00c9', 'Cafe\u0301'],
  ])('finds the category of the same name for %s and creates none', async (_, categoryName, label) => {
    const existing = await addCategory(db, { name: categoryName });
    const ingredient = await addIngredient(db, { name: 'Anything', category: label, mealTypes: [] });

    const outcome = await createCategoriesFromLabels(db, capitalised);

    expect(outcome).toEqual({ created: [], linked: 1 });
    // The full list of ids shows that no second category was stored beside the existing one.
    expect((await getAllCategories(db)).map((c) => c.id)).toEqual([existing.id]);
    const linked = (await getAllIngredients(db)).find((i) => i.id === ingredient.id);
    expect(linked?.category_id).toBe(existing.id);
  });

  it('changes nothing when one name cannot be stored', async () => {
    await seedDatabase();
    // Taken after seeding, so the comparison at the end covers just the refused change.
    const before = await snapshotTables(db);
    // Only "sweet" gets a name too long to store; the other labels could be linked, and whatever
    // was written for them before the refusal must be rolled back.
    const attempt = createCategoriesFromLabels(db, (label) => (label === 'sweet' ? 'x'.repeat(101) : label));
    await expect(attempt).rejects.toMatchObject({ catalogueKey: 'dataIntegrity:refusal.nameTooLong' });
    expect(await snapshotTables(db)).toEqual(before);
  });
});
