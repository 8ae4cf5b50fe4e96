/*
 * Drives the backup actions of a complete store against a test database and a platform whose file
 * access, clock and durability answer are set by the tests. Each test builds a store with
 * storeWith, runs an action and compares the outcome it returns. Where nothing may change, the
 * tests also compare table snapshots, the saved files or the lists the store held before. Failures
 * are expected as returned outcomes with a reason, not as thrown errors.
 */
import { create } from 'zustand';

import { localDay } from '@/engine';
import { getAllPlanSlots, getDatabase } from '@/storage';
import { readBackup, serializeBackup, type BackupFile, type PickedFile } from '@/storage/backup';
import { validBackupFile } from '@/storage/backup/testing/backupFixture';
import { snapshotTables } from '@/storage/testing/testDatabase';

import type { BackupPlatform } from './createBackupActions';
import { createStoreState } from './createStoreState';
import { loadBackupCode } from './loadBackupCode';
import type { StoreState } from './StoreState';
import { testDatabaseEachTest, type TestDatabase } from './testing/testDatabase';
import { decodeUtf8 } from '@/storage/backup/decodeUtf8';

/**
 * Tests use this handle to make the database fail on demand; their own reads and writes go through
 * getDatabase().
 */
let database: TestDatabase;
testDatabaseEachTest((opened) => (database = opened));
beforeEach(() => {
  // Several tests provoke failures on purpose, so warnings and errors are kept out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Months count from zero, so 11 is December. The time is local and late in the evening: in a zone
 * an hour or more behind UTC, the UTC date is already the 24th, while the file name must still say
 * the 23rd.
 */
const EXPORTED_AT = new Date(2026, 11, 23, 23, 30);

/** A store built as the app's is, over files that record what was saved and hand out what a test picked. */
function storeWith(picked: PickedFile | null = null, code: BackupPlatform['code'] = loadBackupCode) {
  const saved: { fileName: string; text: string }[] = [];
  const askedDurability = jest.fn(async () => 'best-effort' as const);
  // A fixed clock and version make the file name and the backup's header predictable.
  const platform: BackupPlatform = {
    code,
    files: {
      save: async (fileName, text) => {
        saved.push({ fileName, text });
        return 'downloads';
      },
      pick: async () => picked,
    },
    requestDurability: askedDurability,
    now: () => EXPORTED_AT,
    appVersion: '2.4.0',
  };
  const store = create<StoreState>()(createStoreState(platform));
  // Hands out getState itself, not a state. Each store() call therefore reads the current lists,
  // where a state taken once would go stale after an action.
  return { store: store.getState, saved, askedDurability };
}

/**
 * The default size counts UTF-16 units, which equals the size in bytes only for ASCII text. Tests
 * about size or encoding build their own file.
 */
const fileOf = (text: string, size: number | null = text.length): PickedFile => ({
  name: 'backup.json',
  size,
  read: async () => text,
});

/** The valid file with its one meal dated within the last day, so the store's recent meals show it. */
function recentBackup(): BackupFile {
  const file = validBackupFile();
  // One hour before now, in milliseconds. A fixed date would drop out of the recent window as time
  // passes.
  file.tables.meal_logs[0].date = new Date(Date.now() - 3600_000).toISOString();
  return file;
}

describe('exportBackup', () => {
  it('hands over one dated file holding the header and every table as the database has it', async () => {
    const { store, saved } = storeWith();
    const before = await snapshotTables(getDatabase());
    const outcome = await store().exportBackup();

    // The database starts with two meal types and two preferences; every other table is empty but
    // must still be counted. The spreads only group the lines: the comparison sees one flat object
    // with twelve tables.
    expect(outcome).toEqual({
      ok: true,
      fileName: 'mesaroda-backup-2026-12-23.json',
      savedTo: 'downloads',
      counts: {
        ...{ ingredients: 0, categories: 0, meal_types: 2, meal_logs: 0, preferences: 2 },
        ...{ meal_type_rules: 0, plate_slots: 0, dismissed_combinations: 0 },
        ...{ never_together_pairs: 0, favourite_meals: 0, plan_slots: 0, shopping_ticks: 0 },
      },
    });
    expect(saved.map((file) => file.fileName)).toEqual(['mesaroda-backup-2026-12-23.json']);
    // The saved text goes back through the backup reader, so the test fails if an export cannot be
    // read again.
    const reading = readBackup(saved[0].text, 6);
    // Throwing shows the problem in the test output and also narrows the type, so that backup can
    // be used below.
    if (!reading.ok) throw new Error(JSON.stringify(reading.problem));
    expect(reading.backup).toMatchObject({
      format: 'mesaroda-backup',
      formatVersion: 3,
      appVersion: '2.4.0',
      schemaVersion: 6,
      exportedAt: EXPORTED_AT.toISOString(),
    });
    expect(reading.backup.tables.meal_types).toEqual(before.meal_types);
    expect(reading.backup.tables.preferences).toEqual(before.preferences);
  });

  it('saves nothing its own import would refuse, and names the first such row', async () => {
    const { store, saved } = storeWith();
    // Another build kept these apart, as the byte-wise UNIQUE column lets it.
    await getDatabase().runAsync(
      "INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES ('mt-x', 'BREAKFAST', 1, 2, 3, 1, '2026-12-01T00:00:00.000Z', '2026-12-01T00:00:00.000Z')",
    );
    // Two meal types are already stored, so the inserted one is row 3, counting from one. It
    // clashes with a name that differs only in case, and the outcome points at the later row.
    expect(await store().exportBackup()).toEqual({
      ok: false,
      reason: 'damaged',
      problem: { code: 'duplicateName', table: 'meal_types', row: 3, column: 'name', value: 'BREAKFAST' },
    });
    expect(saved).toEqual([]);
  });

  it('reports a database failure instead of saving anything', async () => {
    const { store, saved } = storeWith();
    // Set after the store is built, so the export is what meets the failure. The error's own text
    // comes back beside the reason.
    database.rejectWith(new Error('disk I/O error'));
    expect(await store().exportBackup()).toEqual({ ok: false, reason: 'database', error: 'disk I/O error' });
    expect(saved).toEqual([]);
  });
});

describe('chooseBackup', () => {
  it('says so when the user cancels the picker', async () => {
    expect(await storeWith(null).store().chooseBackup()).toEqual({ status: 'cancelled' });
  });

  // Choosing only reads and checks the file. The equal snapshots show that applying it is left to
  // restoreBackup.
  it('hands back a valid file with its counts, without applying it', async () => {
    const before = await snapshotTables(getDatabase());
    const outcome = await storeWith(fileOf(serializeBackup(validBackupFile())))
      .store()
      .chooseBackup();
    expect(outcome).toEqual({
      status: 'ready',
      backup: validBackupFile(),
      counts: {
        ...{ ingredients: 1, categories: 1, meal_types: 1, meal_logs: 1, preferences: 2 },
        ...{ meal_type_rules: 1, plate_slots: 1, dismissed_combinations: 1 },
        ...{ never_together_pairs: 1, favourite_meals: 1, plan_slots: 1, shopping_ticks: 1 },
      },
    });
    expect(await snapshotTables(getDatabase())).toEqual(before);
  });

  // The loose type lets a case delete a column or store a wrong type, which the backup's own type
  // would forbid.
  const valid = () => structuredClone(validBackupFile()) as unknown as Record<string, any>;
  // Each case changes its own copy, so one damaged file cannot affect the next.
  const withChange = (change: (file: Record<string, any>) => void) => {
    const file = valid();
    change(file);
    return JSON.stringify(file);
  };

  // Each file is meant to break one rule. The copied category gets a new name, so only its id
  // repeats, and the copied meal type gets a new id, so only its name repeats. Cutting the text at
  // 200 characters leaves JSON that does not close.
  it.each([
    ['not JSON', 'hello', 'notJson'],
    ['a truncated file', serializeBackup(validBackupFile()).slice(0, 200), 'notJson'],
    ['another format', withChange((f) => (f.format = 'recipes')), 'notBackup'],
    ['a newer format version', withChange((f) => (f.formatVersion = 7)), 'newerFormat'],
    ['a missing column', withChange((f) => delete f.tables.meal_logs[0].date), 'missingColumn'],
    ['a wrong type', withChange((f) => (f.tables.ingredients[0].is_active = 'yes')), 'wrongType'],
    [
      'a duplicate id',
      withChange((f) => (f.tables.categories[1] = { ...f.tables.categories[0], name: 'x' })),
      'duplicateId',
    ],
    [
      'a duplicate UNIQUE name',
      withChange((f) => f.tables.meal_types.push({ ...f.tables.meal_types[0], id: 'm2' })),
      'duplicateName',
    ],
  ])('refuses %s and changes nothing', async (_, text, code) => {
    const before = await snapshotTables(getDatabase());
    const outcome = await storeWith(fileOf(text)).store().chooseBackup();
    expect(outcome).toMatchObject({ status: 'refused', problem: { code } });
    expect(await snapshotTables(getDatabase())).toEqual(before);
  });

  it('refuses a file over 20 MB without reading it', async () => {
    // The content is valid, so only the size can be the cause of the refusal. The mock also
    // records whether the file was read at all.
    const read = jest.fn(async () => serializeBackup(validBackupFile()));
    // One byte over the limit of 20 * 1024 * 1024 = 20,971,520 bytes.
    const outcome = await storeWith({ name: 'big.json', size: 20 * 1024 * 1024 + 1, read })
      .store()
      .chooseBackup();
    expect(outcome).toEqual({
      status: 'refused',
      problem: { code: 'tooLarge', limitBytes: 20 * 1024 * 1024 },
    });
    expect(read).not.toHaveBeenCalled();
  });

  it('refuses a file that is not UTF-8 instead of reading replacement characters into the data', async () => {
    // "Pão" as Latin-1: the ã is one byte no UTF-8 text has there.
    const file: PickedFile = {
      name: 'x.json',
      size: 3,
      // 0xe3 opens a three-byte UTF-8 sequence, but 0x6f cannot continue one. Decoding happens
      // inside read, and still the outcome must be a refusal of the content, not a failed file
      // access as in the next test.
      read: async () => decodeUtf8(Uint8Array.of(0x50, 0xe3, 0x6f)),
    };
    const before = await snapshotTables(getDatabase());
    expect(await storeWith(file).store().chooseBackup()).toEqual({
      status: 'refused',
      problem: { code: 'notUtf8' },
    });
    expect(await snapshotTables(getDatabase())).toEqual(before);
  });

  it('reports a file that cannot be read', async () => {
    const file: PickedFile = {
      name: 'x.json',
      size: 10,
      // A rejected read gives the status "failed" with the reason "file", which keeps an
      // unreadable file apart from one that was read and refused.
      read: () => Promise.reject(new Error('permission denied')),
    };
    expect(await storeWith(file).store().chooseBackup()).toEqual({
      status: 'failed',
      reason: 'file',
      error: 'permission denied',
    });
  });
});

describe('restoreBackup', () => {
  it('replaces all data and reloads every list, leaving no stale suggestions', async () => {
    const { store } = storeWith();
    // Fills the store with the old meal types first, so the test can see the restore replace them.
    await store().loadMealTypes();
    const backup = recentBackup();
    // Values are stored as text and come back as the numbers 6 and 2. The two switches have no row
    // here and must read as false.
    backup.tables.preferences = [
      { key: 'cooldownDays', value: '6' },
      { key: 'suggestionsCount', value: '2' },
    ];
    // Today's date keeps the plan slot from lying in the past when the plan is reloaded.
    backup.tables.plan_slots[0].day = localDay(new Date());
    const outcome = await store().restoreBackup(backup);

    expect(outcome).toEqual({
      ok: true,
      counts: {
        ...{ ingredients: 1, categories: 1, meal_types: 1, meal_logs: 1, preferences: 2 },
        ...{ meal_type_rules: 1, plate_slots: 1, dismissed_combinations: 1 },
        ...{ never_together_pairs: 1, favourite_meals: 1, plan_slots: 1, shopping_ticks: 1 },
      },
    });
    // No load action is called after the restore, so these lists show that restoreBackup reloads
    // them itself.
    expect(store().ingredients.map((i) => [i.id, i.name, i.mealTypes])).toEqual([
      ['i-1', 'Eggs', ['breakfast']],
    ]);
    expect(store().categories.map((c) => c.name)).toEqual(['Protein']);
    expect(store().mealTypes.map((m) => m.id)).toEqual(['mt-breakfast-001']);
    // The meal keeps the id "i-gone" although no restored ingredient has it: a log may refer to an
    // ingredient that is no longer stored.
    expect(store().mealLogs.map((m) => [m.id, m.ingredients])).toEqual([['l-1', ['i-1', 'i-gone']]]);
    // A backup made before the availability switch existed restores it as off.
    expect(store().preferences).toEqual({
      cooldownDays: 6,
      suggestionsCount: 2,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
    expect(store().suggestedCombinations).toEqual([]);
    expect(store().planLoaded).toBe(true);
    expect(store().planSlots).toEqual(await getAllPlanSlots(getDatabase()));
    // Without the length check, the comparison above would also pass with two empty lists.
    expect(store().planSlots).toHaveLength(1);
    expect(store().shoppingTicks).toEqual(['i-1']);
    expect(store().isLoading).toBe(false);
  });

  it('reports a failed replace and keeps the lists it had', async () => {
    const { store } = storeWith();
    await store().loadMealTypes();
    const shown = store().mealTypes;
    // The failure is set only after the meal types are loaded, since that load needs a working
    // database.
    database.rejectWith(new Error('database or disk is full'));
    expect(await store().restoreBackup(recentBackup())).toEqual({
      ok: false,
      reason: 'database',
      error: 'database or disk is full',
    });
    // Compares the array itself, not its content. Lists are replaced on every change, so the same
    // array means that it was not reloaded.
    expect(store().mealTypes).toBe(shown);
  });
});

describe('a backup code that cannot be fetched', () => {
  // Returning Promise<never> lets this function stand wherever the code loader is expected, as it
  // never resolves to a value.
  const unreachable = async (): Promise<never> => {
    throw new Error('Loading chunk failed: the file of this build is gone');
  };

  it('fails each action with its reason and changes nothing', async () => {
    const valid = serializeBackup(validBackupFile());
    // The picked file is valid, so the code that fails to load is the only possible cause of the
    // failures below.
    const { store, saved } = storeWith(fileOf(valid), unreachable);
    await store().loadMealTypes();
    const shown = store().mealTypes;
    const before = await snapshotTables(getDatabase());
    const reason = 'Loading chunk failed: the file of this build is gone';

    expect(await store().exportBackup()).toEqual({ ok: false, reason: 'code', error: reason });
    // chooseBackup reports through a status where the other two use ok, but the reason and error
    // are the same in all three.
    expect(await store().chooseBackup()).toEqual({ status: 'failed', reason: 'code', error: reason });
    expect(await store().restoreBackup(recentBackup())).toEqual({ ok: false, reason: 'code', error: reason });

    expect(saved).toEqual([]);
    expect(store().mealTypes).toBe(shown);
    expect(await snapshotTables(getDatabase())).toEqual(before);
  });
});

describe('requestDurableStorage', () => {
  it('asks the platform once and keeps its answer', async () => {
    const { store, askedDurability } = storeWith();
    expect(store().storageDurability).toBeNull();
    // The first two calls overlap, so they must share the pending request and not just a finished
    // answer. The third comes after the answer and must not ask again either.
    await Promise.all([store().requestDurableStorage(), store().requestDurableStorage()]);
    await store().requestDurableStorage();
    expect(askedDurability).toHaveBeenCalledTimes(1);
    expect(store().storageDurability).toBe('best-effort');
  });
});
