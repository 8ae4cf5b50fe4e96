/*
 * Pins down what `readBackup` accepts and which problem it reports for a damaged file. Most cases
 * start from the valid fixture, make one change through `broken`, and compare the whole result, so
 * both the problem code and its position count. The current schema version is passed as 5
 * throughout. Later tests cover the limits themselves, the order in which problems are found, the
 * size check and the accepted forms of a time.
 */
import { MAX_BACKUP_BYTES, serializeBackup, type BackupFile } from './backupFormat';
import { readBackup, type BackupProblem } from './readBackup';
import { validBackupFile } from './testing/backupFixture';

/**
 * Values are `unknown` so that a case can put a wrong type into a column.
 */
type Rows = Record<string, unknown>[];

/** The valid file with one change made to a copy of it. */
function broken(change: (file: Record<string, any>) => void): string {
  // The change is made to a clone typed loosely, because most cases need a shape that `BackupFile`
  // would not allow.
  const file = structuredClone(validBackupFile()) as Record<string, any>;
  change(file);
  return JSON.stringify(file);
}

/**
 * Hands back the row itself, not a copy, so assigning to a column changes the file being built.
 * Cases that add a second row spread it first; otherwise both entries would be the same object.
 */
const firstRow = (file: Record<string, any>, table: string) => (file.tables[table] as Rows)[0];

describe('readBackup', () => {
  it('accepts a valid file and hands back its rows as they are', () => {
    const file = validBackupFile();
    // The rows must come back unconverted: list columns stay JSON text and flags stay 0 or 1,
    // ready to be written to the database as they are.
    expect(readBackup(serializeBackup(file), 5)).toEqual({ ok: true, backup: file });
  });

  // Only the schema number is lowered; the file keeps its format version and all its tables. An
  // older schema alone is therefore no reason to refuse.
  it('accepts a file of an older schema version', () => {
    expect(
      readBackup(
        broken((f) => (f.schemaVersion = 2)),
        5,
      ).ok,
    ).toBe(true);
  });

  // Rows are counted from 1, so a pushed duplicate is row 2. Duplicate names get a new id, or the
  // repeated id would be reported instead. Planned meals are unique by day and meal type together,
  // so the problem joins both columns and both values with a comma. "toString" and "__proto__" are
  // names that plain objects inherit, so a careless lookup would take them for known tables;
  // "__proto__" is spliced into the text because assigning it would set the prototype and leave no
  // key in the JSON.
  it.each<[string, string, BackupProblem]>([
    ['not JSON', 'Eggs, toast, jam', { code: 'notJson' }],
    ['a truncated file', serializeBackup(validBackupFile()).slice(0, -40), { code: 'notJson' }],
    ['an empty file', '', { code: 'notJson' }],
    ['a JSON list', '[1, 2]', { code: 'notBackup' }],
    ['another format', broken((f) => (f.format = 'someone-else')), { code: 'notBackup' }],
    ['no format name', broken((f) => delete f.format), { code: 'notBackup' }],
    ['a newer format version', broken((f) => (f.formatVersion = 4)), { code: 'newerFormat', version: 4 }],
    [
      'a format version in text',
      broken((f) => (f.formatVersion = '1')),
      { code: 'badHeader', field: 'formatVersion' },
    ],
    ['a newer schema', broken((f) => (f.schemaVersion = 6)), { code: 'newerSchema', version: 6 }],
    ['no app version', broken((f) => delete f.appVersion), { code: 'badHeader', field: 'appVersion' }],
    [
      'an export time in words',
      broken((f) => (f.exportedAt = '23 December 2026, 09:00')),
      { code: 'badHeader', field: 'exportedAt' },
    ],
    ['no tables', broken((f) => delete f.tables), { code: 'badHeader', field: 'tables' }],
    [
      'a missing table',
      broken((f) => delete f.tables.meal_logs),
      { code: 'missingTable', table: 'meal_logs' },
    ],
    [
      'a table that is no list',
      broken((f) => (f.tables.categories = {})),
      { code: 'notList', table: 'categories' },
    ],
    ['an unknown table', broken((f) => (f.tables.recipes = [])), { code: 'unknownTable', table: 'recipes' }],
    [
      'a row that is no record',
      broken((f) => f.tables.meal_logs.push('x')),
      { code: 'notRow', table: 'meal_logs', row: 2 },
    ],
    [
      'a missing column',
      broken((f) => delete firstRow(f, 'ingredients').is_active),
      { code: 'missingColumn', table: 'ingredients', row: 1, column: 'is_active' },
    ],
    [
      'an unknown column',
      broken((f) => (firstRow(f, 'categories').colour = 'red')),
      { code: 'unknownColumn', table: 'categories', row: 1, column: 'colour' },
    ],
    [
      'a number where a text belongs',
      broken((f) => (firstRow(f, 'preferences').value = 3)),
      { code: 'wrongType', table: 'preferences', row: 1, column: 'value', expected: 'text' },
    ],
    [
      'a text where a whole number belongs',
      broken((f) => (firstRow(f, 'meal_types').min_ingredients = '2')),
      { code: 'wrongType', table: 'meal_types', row: 1, column: 'min_ingredients', expected: 'integer' },
    ],
    [
      'a fraction where a whole number belongs',
      broken((f) => (firstRow(f, 'meal_types').default_cooldown_days = 1.5)),
      {
        code: 'wrongType',
        table: 'meal_types',
        row: 1,
        column: 'default_cooldown_days',
        expected: 'integer',
      },
    ],
    [
      'a boolean that is not 0 or 1',
      broken((f) => (firstRow(f, 'ingredients').is_active = true)),
      { code: 'wrongType', table: 'ingredients', row: 1, column: 'is_active', expected: 'flag' },
    ],
    [
      'NULL in a column that never holds it',
      broken((f) => (firstRow(f, 'meal_types').is_active = null)),
      { code: 'wrongType', table: 'meal_types', row: 1, column: 'is_active', expected: 'flag' },
    ],
    [
      'a list that is not JSON',
      broken((f) => (firstRow(f, 'ingredients').meal_types = 'breakfast')),
      { code: 'wrongType', table: 'ingredients', row: 1, column: 'meal_types', expected: 'list' },
    ],
    [
      'a list of numbers',
      broken((f) => (firstRow(f, 'meal_logs').ingredients = '[1,2]')),
      { code: 'wrongType', table: 'meal_logs', row: 1, column: 'ingredients', expected: 'list' },
    ],
    [
      'a list given as JSON rather than as stored text',
      broken((f) => (firstRow(f, 'meal_logs').ingredients = ['i-1'])),
      { code: 'wrongType', table: 'meal_logs', row: 1, column: 'ingredients', expected: 'list' },
    ],
    [
      'a time of day without its date',
      broken((f) => (firstRow(f, 'meal_logs').date = '09:00:00Z')),
      { code: 'wrongType', table: 'meal_logs', row: 1, column: 'date', expected: 'time' },
    ],
    [
      'an impossible date',
      broken((f) => (firstRow(f, 'categories').created_at = '2026-02-30T09:00:00.000Z')),
      { code: 'wrongType', table: 'categories', row: 1, column: 'created_at', expected: 'time' },
    ],
    [
      'a text with half a surrogate pair',
      broken((f) => (firstRow(f, 'ingredients').name = 'egg \ud83e')),
      { code: 'wrongType', table: 'ingredients', row: 1, column: 'name', expected: 'name' },
    ],
    [
      'an empty id',
      broken((f) => (firstRow(f, 'categories').id = '')),
      { code: 'wrongType', table: 'categories', row: 1, column: 'id', expected: 'id' },
    ],
    [
      'a blank name',
      broken((f) => (firstRow(f, 'meal_types').name = '  ')),
      { code: 'emptyName', table: 'meal_types', row: 1, column: 'name' },
    ],
    [
      'a duplicate id',
      broken((f) => f.tables.meal_logs.push({ ...firstRow(f, 'meal_logs') })),
      { code: 'duplicateId', table: 'meal_logs', row: 2, column: 'id', value: 'l-1' },
    ],
    [
      'a duplicate preference key',
      broken((f) => (f.tables.preferences[1].key = 'cooldownDays')),
      { code: 'duplicateId', table: 'preferences', row: 2, column: 'key', value: 'cooldownDays' },
    ],
    [
      'a duplicate UNIQUE name',
      broken((f) => f.tables.categories.push({ ...firstRow(f, 'categories'), id: 'c-2' })),
      { code: 'duplicateName', table: 'categories', row: 2, column: 'name', value: 'Protein' },
    ],
    [
      'a name that differs from another only in letter case',
      broken((f) =>
        f.tables.meal_types.push({ ...firstRow(f, 'meal_types'), id: 'mt-2', name: 'BREAKFAST' }),
      ),
      { code: 'duplicateName', table: 'meal_types', row: 2, column: 'name', value: 'BREAKFAST' },
    ],
    [
      'names that fold to the same letters',
      broken((f) => {
        // The first name must change before the row is copied below. The two spellings differ by
        // more than letter case, since "ß" folds to "ss", so comparing lower-case forms alone
        // would miss the clash.
        firstRow(f, 'categories').name = 'Straße';
        f.tables.categories.push({ ...firstRow(f, 'categories'), id: 'c-2', name: 'STRASSE' });
      }),
      { code: 'duplicateName', table: 'categories', row: 2, column: 'name', value: 'STRASSE' },
    ],
    [
      'a name over 100 characters',
      broken((f) => (firstRow(f, 'ingredients').name = 'é'.repeat(101))),
      { code: 'nameTooLong', table: 'ingredients', row: 1, column: 'name', max: 100 },
    ],
    [
      'a name holding U+0000',
      broken((f) => (firstRow(f, 'categories').name = 'Pro\u0000tein')),
      { code: 'nameHasNul', table: 'categories', row: 1, column: 'name' },
    ],
    [
      'a minimum of 0, which would give empty cards',
      broken((f) => (firstRow(f, 'meal_types').min_ingredients = 0)),
      {
        code: 'outOfRange',
        table: 'meal_types',
        row: 1,
        column: 'min_ingredients',
        least: 1,
        most: Number.MAX_SAFE_INTEGER,
      },
    ],
    [
      'a negative maximum',
      broken((f) => (firstRow(f, 'meal_types').max_ingredients = -1)),
      {
        code: 'outOfRange',
        table: 'meal_types',
        row: 1,
        column: 'max_ingredients',
        least: 1,
        most: Number.MAX_SAFE_INTEGER,
      },
    ],
    [
      'a minimum above the maximum',
      broken((f) => (firstRow(f, 'meal_types').min_ingredients = 5)),
      { code: 'minAboveMax', table: 'meal_types', row: 1 },
    ],
    [
      'a cooldown no calendar can count back',
      broken((f) => (firstRow(f, 'meal_types').default_cooldown_days = 100000000)),
      {
        code: 'outOfRange',
        table: 'meal_types',
        row: 1,
        column: 'default_cooldown_days',
        least: 0,
        most: 365,
      },
    ],
    [
      'a table named "toString"',
      broken((f) => (f.tables.toString = [])),
      { code: 'unknownTable', table: 'toString' },
    ],
    [
      'a table named "__proto__"',
      JSON.stringify(validBackupFile()).replace('"tables":{', '"tables":{"__proto__":[],'),
      { code: 'unknownTable', table: '__proto__' },
    ],
    [
      'two planned meals for one day and meal type',
      broken((f) => f.tables.plan_slots.push({ ...firstRow(f, 'plan_slots'), id: 'ps-2' })),
      {
        code: 'duplicateId',
        table: 'plan_slots',
        row: 2,
        column: 'day, meal_type',
        value: '2026-12-24, breakfast',
      },
    ],
  ])('refuses %s, naming the first problem', (_, text, problem) => {
    // Comparing the whole result also fails on an extra or missing detail, such as a wrong row
    // number, which the message to the user depends on.
    expect(readBackup(text, 5)).toEqual({ ok: false, problem });
  });

  // Both limits are inclusive: 100 characters and 365 days pass, while the table above shows 101
  // characters refused. A null name selects the cooldown case.
  it.each([
    ['at the limit', 'é'.repeat(100)],
    ['with a cooldown of a year', null],
  ])('accepts a name or limit %s', (_, name) => {
    const text = broken((f) => {
      if (name) firstRow(f, 'ingredients').name = name;
      else firstRow(f, 'meal_types').default_cooldown_days = 365;
    });
    expect(readBackup(text, 5).ok).toBe(true);
  });

  it('refuses ingredients that share a name, as the ingredient dialog does', () => {
    // The new id leaves the name as the only clash. `BACKUP_TABLES` does not mark ingredient names
    // unique, so this refusal rests on the name rule in `checkBackupRules`, not on a schema
    // constraint.
    const text = broken((f) => f.tables.ingredients.push({ ...firstRow(f, 'ingredients'), id: 'i-2' }));
    expect(readBackup(text, 5)).toMatchObject({
      ok: false,
      problem: { code: 'duplicateName', table: 'ingredients', row: 2 },
    });
  });

  // The order reported is that of the backup's tables, not of the changes made here: `meal_types`
  // is listed before `meal_logs`, so its empty name wins over the repeated meal id.
  it('reports the earliest problem when a file has several', () => {
    const text = broken((f) => {
      f.tables.meal_logs.push({ ...firstRow(f, 'meal_logs') });
      // An empty name is reported as `emptyName`, like a blank one, whereas an empty id counts as
      // `wrongType`.
      firstRow(f, 'meal_types').name = '';
    });
    expect(readBackup(text, 5)).toMatchObject({
      ok: false,
      problem: { code: 'emptyName', table: 'meal_types' },
    });
  });

  it('refuses a text over the size limit before parsing it', () => {
    const file: BackupFile = validBackupFile();
    // This one value already fills the limit of 20,971,520 characters, so the rest of the file
    // pushes the text over it. The file is otherwise valid, which leaves its size as the only
    // reason to refuse it.
    file.tables.preferences[0].value = 'x'.repeat(MAX_BACKUP_BYTES);
    expect(readBackup(serializeBackup(file), 5)).toEqual({
      ok: false,
      problem: { code: 'tooLarge', limitBytes: MAX_BACKUP_BYTES },
    });
  });
});

describe('times in a backup', () => {
  // An offset other than Z and a date with a space and no zone are accepted although the app
  // writes neither. Refused are month 13, hour 24 and a leading space. 29 February passes because
  // 2024 is a leap year, while 30 February is refused in the table above.
  it.each([
    ['2026-12-23T09:00:00.000Z', true],
    ['2024-02-29T23:59:59.999Z', true],
    ['2026-12-23T09:00:00.000+01:00', true],
    ['2026-12-23 09:00:00', true],
    ['2026-13-01T09:00:00.000Z', false],
    ['2026-12-23T24:00:00.000Z', false],
    [' 2026-12-23T09:00:00.000Z', false],
  ])('a meal dated %j is read as the app reads it: accepted %s', (date, accepted) => {
    const file: BackupFile = validBackupFile();
    // Only the meal's date changes, so the result depends on that one value.
    file.tables.meal_logs[0].date = date;
    expect(readBackup(serializeBackup(file), 5).ok).toBe(accepted);
  });
});
