/*
 * Checks that the better-sqlite3 layer behaves as the storage code expects: data outlasts a
 * reopen, and results and failures take the expected form. Each test closes the layers it opens,
 * since only those opened through `startDatabase` are closed by the shared cleanup.
 */
import { openNodeDatabase } from './nodeSqlite';
import { cleanUpDatabases, tempDatabaseFile } from './testDatabase';

afterEach(cleanUpDatabases);

describe('openNodeDatabase', () => {
  it('creates the file, keeps what was written across a reopen and returns plain rows', async () => {
    const file = tempDatabaseFile();
    const first = await openNodeDatabase(file);
    await first.runAsync('CREATE TABLE t (a TEXT, b INTEGER, c REAL, d BLOB)', []);
    expect(
      await first.runAsync('INSERT INTO t (a, b, c, d) VALUES (?, ?, ?, ?)', ['x', 2, 1.5, null]),
    ).toEqual({
      lastInsertRowId: 1,
      changes: 1,
    });
    await first.closeAsync();

    // A second connection to the same path shows that the row was read from the file.
    const second = await openNodeDatabase(file);
    const rows = await second.getAllAsync('SELECT * FROM t', []);
    expect(rows).toEqual([{ a: 'x', b: 2, c: 1.5, d: null }]);
    await second.closeAsync();
  });

  it('gives null from getFirstAsync when nothing matches', async () => {
    const db = await openNodeDatabase(':memory:');
    // better-sqlite3 gives undefined for no row; the layer turns that into null.
    expect(await db.getFirstAsync('SELECT 1 AS one WHERE 0', [])).toBeNull();
    await db.closeAsync();
  });

  it('runs any statement through any operation, as expo-sqlite does', async () => {
    const db = await openNodeDatabase(':memory:');
    expect(await db.getAllAsync('CREATE TABLE t (a TEXT)', [])).toEqual([]);
    // The insert returns no row but still takes effect, as the last select shows.
    expect(await db.getFirstAsync("INSERT INTO t VALUES ('x')", [])).toBeNull();
    // A statement that returns rows reports zeros, even straight after an insert.
    await expect(db.runAsync('SELECT * FROM t', [])).resolves.toEqual({ lastInsertRowId: 0, changes: 0 });
    expect(await db.getAllAsync('SELECT a FROM t', [])).toEqual([{ a: 'x' }]);
    await db.closeAsync();
  });

  it('rejects with the database message', async () => {
    const db = await openNodeDatabase(':memory:');
    await expect(db.runAsync('INSERT INTO nowhere VALUES (1)', [])).rejects.toThrow('no such table: nowhere');
    await db.closeAsync();
  });
});
