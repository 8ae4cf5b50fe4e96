/*
 * Checks when a start loads the migrations and default ingredients, by counting calls to the
 * loader. Each case opens a temporary database file through `start`, which drops the open database
 * before it initialises and seeds the file again. The later-start cases run it twice on one file
 * and count only the second run.
 */
import { getDatabase, resetDatabase } from '../database';
import { LATEST_VERSION } from '../migrationState';
import { NEWEST_MIGRATION } from '../migrations';
import { seedDatabase } from '../seedDatabase';
import { isolateEachTest, startDatabase, tempDatabaseFile } from '../testing/testDatabase';
import { loadSetUpCode } from './loadSetUpCode';

jest.mock('./loadSetUpCode', () => {
  const actual = jest.requireActual<typeof import('./loadSetUpCode')>('./loadSetUpCode');
  // The mock still calls the real loader, so files are truly migrated and seeded while the calls
  // are counted.
  return { ...actual, loadSetUpCode: jest.fn(actual.loadSetUpCode) };
});

isolateEachTest();

const loads = loadSetUpCode as jest.MockedFunction<typeof loadSetUpCode>;

/** Opens `file` as the app's start does: lay out and migrate, then seed. */
async function start(file: string) {
  resetDatabase();
  await startDatabase(file);
  await seedDatabase();
  return getDatabase();
}

beforeEach(() => loads.mockClear());

describe('the set-up code', () => {
  it('knows the version the newest migration brings a file to', () => {
    expect(LATEST_VERSION).toBe(NEWEST_MIGRATION);
  });

  it('is fetched for a new file, which it migrates and seeds', async () => {
    const db = await start(tempDatabaseFile());
    expect(loads).toHaveBeenCalled();
    expect(await db.getFirstAsync('SELECT MAX(version) AS version FROM migrations')).toEqual({
      version: LATEST_VERSION,
    });
    expect(await db.getFirstAsync('SELECT COUNT(*) > 0 AS seeded FROM ingredients')).toEqual({ seeded: 1 });
  });

  it('is not fetched by a later start of a file this build has laid out and seeded', async () => {
    const file = tempDatabaseFile();
    await start(file);
    // Forgets the first start's loads, which would otherwise fail the check below.
    loads.mockClear();
    await start(file);
    expect(loads).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an older build left behind',
      'DELETE FROM migrations WHERE version = (SELECT MAX(version) FROM migrations)',
    ],
    ['whose ingredients were all deleted', 'DELETE FROM ingredients'],
  ])('is fetched again for a file %s', async (_, change) => {
    const file = tempDatabaseFile();
    const db = await start(file);
    // Deleting the newest migration row leaves the tables as they are, but the file's highest
    // recorded version is now lower than LATEST_VERSION.
    await db.execAsync(change);
    loads.mockClear();
    await start(file);
    expect(loads).toHaveBeenCalled();
  });
});
