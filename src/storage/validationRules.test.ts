/*
 * Stores rows through the repositories in a database opened for each test, then asks a validation
 * rule about them and checks its answer. The three name rules run through one shared set of cases,
 * and the delete and disable guards through another, so rules of one kind must agree on the
 * verdict and differ only in wording. Refusals that may carry more than their text are matched in
 * part, while accepted results are compared exactly. The config, blank-text and length rules are
 * called directly, with no database.
 */
import { addCategory } from './categoryRepository';
import { addIngredient } from './ingredientRepository';
import { addMealType } from './mealTypeRepository';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { freshDatabaseEachTest } from './testing/testDatabase';
import {
  canDeleteIngredient,
  canDisableIngredient,
  isCategoryNameUnique,
  isIngredientNameUnique,
  isMealTypeNameUnique,
  validateMaxLength,
  validateMealTypeConfig,
  validateNonEmptyString,
} from './validationRules';

/**
 * Assigned by the callback below for each test. The helpers read it when they are called, so they
 * use the database of the running test.
 */
let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

/**
 * Resolves to the stored ingredient, whose id the guards need. The category is the same for all,
 * as the guards look only at meal types and the active flag.
 */
const add = (name: string, mealTypes: string[], is_active = true) =>
  addIngredient(db, { name, category: 'protein', mealTypes, is_active });

describe('name uniqueness', () => {
  const rules = [
    {
      rule: isCategoryNameUnique,
      // Each repository's result is cut down to the id, so the shared cases can pass it on as the
      // id to exclude.
      store: (name: string) => addCategory(db, { name }).then((c) => c.id),
      empty: 'Category name cannot be empty',
      taken: (name: string) => `A category named "${name}" already exists`,
    },
    {
      rule: isMealTypeNameUnique,
      store: (name: string) => addMealType(db, { name }).then((m) => m.id),
      empty: 'Meal type name cannot be empty',
      taken: (name: string) => `A meal type named "${name}" already exists`,
    },
    {
      rule: isIngredientNameUnique,
      store: (name: string) => add(name, []).then((i) => i.id),
      empty: 'Ingredient name cannot be empty',
      taken: (name: string) => `An ingredient named "${name}" already exists`,
    },
  ];

  describe.each(rules)('$rule.name', ({ rule, store, empty, taken }) => {
    it.each(['', '   ', '\t\n '])('refuses the blank name %j', async (name) => {
      expect(await rule(db, name)).toMatchObject({ isValid: false, error: empty });
    });

    // Matching uses the folded name, but the message keeps the spaces and the capital F exactly as
    // they were given.
    it('trims and lower-cases the given name and quotes it in the message as passed', async () => {
      await store('fruit');
      expect(await rule(db, '  Fruit ')).toMatchObject({ isValid: false, error: taken('  Fruit ') });
    });

    it('finds stored capitals A to Z whatever case is given', async () => {
      await store('FRUIT Bowl');
      expect(await rule(db, 'fruit bowl')).toMatchObject({ isValid: false, error: taken('fruit bowl') });
    });

    // Lower-casing alone would leave "straße" and "strasse" apart, so that pair also needs ß to
    // meet ss. The other pairs hold letters outside A to Z.
    it.each([
      ['Pão de Água', 'pão de água'],
      ['ALMOÇO', 'almoço'],
      ['Straße', 'STRASSE'],
      ['ΟΔΟΣ', 'οδος'],
    ])('finds stored %j when %j is given, folding every letter', async (stored, given) => {
      await store(stored);
      expect(await rule(db, given)).toMatchObject({ isValid: false, error: taken(given) });
    });

    // Without the exclusion, saving an item under its unchanged name would be refused because of
    // its own row. The second check shows that only that one row is skipped.
    it('accepts renaming an item to its own name when its id is excluded, but not another item’s', async () => {
      const own = await store('Lunch');
      await store('Dinner');
      expect(await rule(db, 'lunch', own)).toEqual({ isValid: true });
      expect(await rule(db, 'Dinner', own)).toMatchObject({ isValid: false, error: taken('Dinner') });
    });

    // As a LIKE pattern, "it_s 100_" would match the stored "it's 100%", because _ stands for any
    // one character. It has to be accepted as a different name.
    it('treats LIKE wildcards and quotes in the name as plain text', async () => {
      await store("it's 100%");
      expect(await rule(db, 'it_s 100_')).toEqual({ isValid: true });
      expect(await rule(db, "IT'S 100%")).toMatchObject({ isValid: false, error: taken("IT'S 100%") });
    });
  });
});

describe('validateMealTypeConfig', () => {
  // An undefined error means the config is valid. Rows with several faults pin the order of the
  // checks: with minimum 0, maximum 0 and cooldown -1, the minimum is the one reported. With
  // maximum 0 and minimum 5, the maximum's own range is reported before the comparison of the two.
  // Null and NaN count as given and wrong, not as left out.
  it.each([
    [{}, undefined],
    [{ min_ingredients: 1, max_ingredients: 1, default_cooldown_days: 0 }, undefined],
    [{ min_ingredients: 50, max_ingredients: 900, default_cooldown_days: 365 }, undefined],
    [
      { min_ingredients: 0, max_ingredients: 0, default_cooldown_days: -1 },
      'Minimum ingredients must be at least 1',
    ],
    [{ min_ingredients: 2.5 }, 'Minimum ingredients must be at least 1'],
    [{ min_ingredients: null as unknown as number }, 'Minimum ingredients must be at least 1'],
    [{ min_ingredients: NaN }, 'Minimum ingredients must be at least 1'],
    [{ max_ingredients: 0, min_ingredients: 5 }, 'Maximum ingredients must be at least 1'],
    [{ min_ingredients: 3, max_ingredients: 2 }, 'Minimum ingredients cannot exceed maximum ingredients'],
    [
      { min_ingredients: 3, max_ingredients: 2, default_cooldown_days: -1 },
      'Minimum ingredients cannot exceed maximum ingredients',
    ],
    [{ default_cooldown_days: -1 }, 'Cooldown days must be 0 or greater'],
    [{ default_cooldown_days: 1.5 }, 'Cooldown days must be 0 or greater'],
  ])('%j gives %j', (config, error) => {
    expect(validateMealTypeConfig(config)).toEqual(error ? { isValid: false, error } : { isValid: true });
  });
});

// The verb is the only difference expected between the two guards, and it goes straight into the
// expected message.
describe.each([
  ['canDeleteIngredient', canDeleteIngredient, 'delete'],
  ['canDisableIngredient', canDisableIngredient, 'disable'],
] as const)('%s', (_, rule, verb) => {
  // Eggs cover breakfast, but Apple is inactive and does not count for snack, so the guard passes
  // over the first meal type and names the second.
  it('names the first meal type left without another active ingredient', async () => {
    const milk = await add('Milk', ['breakfast', 'snack']);
    await add('Eggs', ['breakfast']);
    await add('Apple', ['snack'], false);
    expect(await rule(db, milk.id)).toMatchObject({
      isValid: false,
      error: `Cannot ${verb} "Milk": it's the last active ingredient for snack`,
    });
  });

  // Nothing covers lunch or snack here. Lunch is named because it comes first in Milk's list.
  it('stops at the first uncovered meal type in stored order', async () => {
    const milk = await add('Milk', ['lunch', 'snack']);
    expect(await rule(db, milk.id)).toMatchObject({
      isValid: false,
      error: `Cannot ${verb} "Milk": it's the last active ingredient for lunch`,
    });
  });

  it('allows it when every meal type has another active ingredient', async () => {
    const milk = await add('Milk', ['breakfast', 'snack']);
    await add('Cheese', ['snack', 'breakfast']);
    expect(await rule(db, milk.id)).toEqual({ isValid: true });
  });

  // Milk is the only ingredient listing breakfast, yet it is already inactive, so removing it
  // takes no active ingredient away.
  it('always allows an inactive ingredient and one with no meal types', async () => {
    const sole = await add('Milk', ['breakfast'], false);
    const none = await add('Salt', []);
    expect(await rule(db, sole.id)).toEqual({ isValid: true });
    expect(await rule(db, none.id)).toEqual({ isValid: true });
  });

  it('answers "Ingredient not found" for an unknown id', async () => {
    expect(await rule(db, 'no-such-id')).toMatchObject({ isValid: false, error: 'Ingredient not found' });
  });

  it.each([
    ['breakfast', 'BreakFast'],
    ['almoço', 'ALMOÇO'],
  ])('counts another ingredient listing %j as %j', async (mine, other) => {
    const milk = await add('Milk', [mine]);
    await add('Eggs', [other]);
    expect(await rule(db, milk.id)).toEqual({ isValid: true });
  });

  // The first name of each pair is Milk's and the second belongs to Eggs. Used as LIKE patterns,
  // "100%" would match "100% fresh" and "a_c" would match "abc", which would wrongly allow the
  // removal.
  it.each([
    ['a name that merely contains it', 'snacks', 'snack'],
    ['% in the name', '100%', '100% fresh'],
    ['_ in the name', 'a_c', 'abc'],
    ['\\ in the name', 'x\\', 'x\\\\'],
  ])('does not count a different name (%s)', async (_, mine, other) => {
    const milk = await add('Milk', [mine]);
    await add('Eggs', [other]);
    expect(await rule(db, milk.id)).toMatchObject({
      isValid: false,
      error: `Cannot ${verb} "Milk": it's the last active ingredient for ${mine}`,
    });
  });

  // These names hold characters that JSON text escapes or that mean something in SQL, so a search
  // in the raw stored text could miss them. Eggs list the name second, which shows that the search
  // goes beyond the first element.
  it.each(['say "cheese"', 'back\\slash', '50%_off', "it's", 'emoji 🍓', '\u0000\n'])(
    'finds another ingredient listing the same name %j',
    async (mealType) => {
      const milk = await add('Milk', [mealType]);
      await add('Eggs', ['other', mealType]);
      expect(await rule(db, milk.id)).toEqual({ isValid: true });
    },
  );

  // The last case holds a valid "breakfast" beside a number: one bad element discards the whole
  // list, not just itself.
  it.each(['breakfast, snack', '["breakfast"', '{"a":"breakfast"}', '["breakfast",1]'])(
    'takes a damaged stored list %j as empty: it neither blocks its own row nor covers another',
    async (damaged) => {
      const milk = await add('Milk', ['breakfast']);
      const eggs = await add('Eggs', ['breakfast']);
      // Written with plain SQL because the repository is given the list as an array, not as raw
      // column text.
      await db.runAsync('UPDATE ingredients SET meal_types = ? WHERE id = ?', [damaged, milk.id]);
      expect(await rule(db, milk.id)).toEqual({ isValid: true });
      expect(await rule(db, eggs.id)).toMatchObject({
        isValid: false,
        error: `Cannot ${verb} "Eggs": it's the last active ingredient for breakfast`,
      });
    },
  );

  // Eggs hold four names, of which only "a" is also a tested name. The text "a","b" with its
  // quotes appears inside the stored list when written as JSON, but it is no element of it.
  it.each([',', '"', '[', '"a","b"', 'a'])(
    'does not take the name %j for part of a list that holds other names',
    async (mine) => {
      const milk = await add('Milk', [mine]);
      await add('Eggs', ['a', 'b', 'a,b', '"a"']);
      expect(await rule(db, milk.id)).toMatchObject({ isValid: mine === 'a' });
    },
  );
});

describe('validateNonEmptyString', () => {
  // Trimming serves only the test for blankness: " a " passes with its spaces.
  it.each([
    ['x', true],
    [' a ', true],
    ['', false],
    ['  \t\n', false],
    [undefined, false],
    [null, false],
  ])('%j is valid: %s', (value, valid) => {
    expect(validateNonEmptyString(value, 'Name')).toEqual(
      valid ? { isValid: true } : { isValid: false, error: 'Name cannot be empty' },
    );
  });
});

describe('validateMaxLength', () => {
  // The strawberry takes two UTF-16 code units, so with "a" it measures 3 and just fits, while
  // with "ab" it measures 4 and is refused.
  it.each([
    ['abc', true],
    ['ab', true],
    ['abcd', false],
    ['🍓a', true],
    ['🍓ab', false],
  ])('%j against a maximum of 3 is valid: %s', (value, valid) => {
    expect(validateMaxLength(value, 3, 'Name')).toEqual(
      valid ? { isValid: true } : { isValid: false, error: 'Name cannot exceed 3 characters' },
    );
  });
});
