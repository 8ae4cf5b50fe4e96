/*
 * Runs the adding and renaming of ingredients, categories and meal types through one set of name
 * checks against a fresh in-memory database. The `writes` table supplies, for each operation, the
 * label its messages start with, a step that prepares a row and the write itself. Refused names
 * must leave all the tables as they were, and a name at the limit must be stored. The last block
 * tests the surrogate check directly, without the database.
 */
import { addCategory, updateCategory } from './categoryRepository';
import { addIngredient, updateIngredient } from './ingredientRepository';
import { addMealType, updateMealType } from './mealTypeRepository';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { NAME_MAX_LENGTH } from './nameLimits';
import { isWellFormedText } from './storableName';
import { freshDatabaseEachTest, snapshotTables } from './testing/testDatabase';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const LONG = 'x'.repeat(NAME_MAX_LENGTH + 1);
/**
 * Ends in a high surrogate with no low one after it, so the text is not well-formed although it is
 * far below the length limit.
 */
const HALF_EMOJI = 'Croissant \ud83e';

/** Each write with what it needs arranged first: an update needs a row to rename. */
type Write = [string, string, () => Promise<string>, (id: string, name: string) => Promise<unknown>];

/**
 * Adding needs no existing row, so the id is empty and the add entries ignore it.
 */
const none = async () => '';

const writes: Write[] = [
  [
    'addIngredient',
    'Ingredient name',
    none,
    (_, name) => addIngredient(db, { name, category: 'x', mealTypes: [] }),
  ],
  [
    'updateIngredient',
    'Ingredient name',
    async () => (await addIngredient(db, { name: 'Milk', category: 'x', mealTypes: [] })).id,
    (id, name) => updateIngredient(db, id, { name }),
  ],
  ['addCategory', 'Category name', none, (_, name) => addCategory(db, { name })],
  [
    'updateCategory',
    'Category name',
    async () => (await addCategory(db, { name: 'Dairy' })).id,
    (id, name) => updateCategory(db, id, { name }),
  ],
  ['addMealType', 'Meal type name', none, (_, name) => addMealType(db, { name })],
  [
    'updateMealType',
    'Meal type name',
    async () => (await addMealType(db, { name: 'lunch' })).id,
    (id, name) => updateMealType(db, id, { name }),
  ],
];

describe.each(writes)('%s', (_, field, arrange, write) => {
  it.each([
    ['a name one character over the limit', LONG, `${field} cannot exceed 100 characters`, 'nameTooLong'],
    [
      'a name holding half an emoji',
      HALF_EMOJI,
      `${field} contains a broken character (half of an emoji, for example)`,
      'nameBroken',
    ],
    [
      'a name holding U+0000, where the browser would cut it',
      'Pão\u0000 de forma',
      `${field} contains a character that cannot be stored (U+0000)`,
      'refusals:nameHasNul',
    ],
  ])('refuses %s and writes nothing', async (__, name, message, key) => {
    const id = await arrange();
    // Taken after `arrange`, so the row an update prepares is part of the expected state.
    const before = await snapshotTables(db);
    // A key with a colon is already complete; 'nameBroken' becomes
    // 'dataIntegrity:refusal.nameBroken'.
    const catalogueKey = key.includes(':') ? key : `dataIntegrity:refusal.${key}`;
    await expect(write(id, name)).rejects.toMatchObject({ message, catalogueKey });
    expect(await snapshotTables(db)).toEqual(before);
  });

  it('stores a name of exactly the limit', async () => {
    const id = await arrange();
    await expect(write(id, 'y'.repeat(NAME_MAX_LENGTH))).resolves.toMatchObject({
      name: 'y'.repeat(NAME_MAX_LENGTH),
    });
  });
});

describe('isWellFormedText', () => {
  it.each([
    ['', true],
    ['plain', true],
    ['🥐 and 👨‍👩‍👧', true],
    ['\ud83e', false],
    ['\udd50 low half first', false],
    ['end \ud83e', false],
    ['\ud83e\ud83e\udd50', false],
  ])('%j is well formed: %s', (text, expected) => {
    // In the last case the first high half is followed by another high half, so the text fails
    // even though its final two units form a pair.
    expect(isWellFormedText(text)).toBe(expected);
  });
});
