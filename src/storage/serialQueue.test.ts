/*
 * Checks that work on one database connection runs in turn: queued units, transactions, guarded
 * writes, and reads issued while a transaction is open. The tests start operations together
 * without awaiting the first, then compare results and stored rows with what a strict
 * one-after-another order would give. The last group makes ROLLBACK fail, to see that a
 * transaction left open is ended before later writes run. Most tests use the shared connection
 * that is replaced before each test; the ROLLBACK group opens its own.
 */
import { inTransaction } from './inTransaction';
import {
  addIngredient,
  deleteIngredient,
  getIngredientById,
  toggleIngredientActive,
} from './ingredientRepository';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { seedDatabase } from './seedDatabase';
import { serially } from './serialQueue';
import { freshDatabaseEachTest, startDatabase } from './testing/testDatabase';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const ROUNDS = 50;

/**
 * json_each yields one row per entry of the stored list, so an ingredient with
 * ["breakfast","snack"] is counted under both meal types.
 */
const activeCount = async (mealType: string) =>
  (
    await db.getFirstAsync<{ count: number }>(
      'SELECT COUNT(*) as count FROM ingredients, json_each(ingredients.meal_types) WHERE is_active = 1 AND json_each.value = ?',
      [mealType],
    )
  )?.count;

describe('serially', () => {
  it('runs units one after another in the order they were queued, whatever their own speed', async () => {
    const events: string[] = [];
    // Each tick gives way once to other pending work. Without the queue, "fast" with 0 ticks would
    // end long before "slow" with 20.
    const unit = (name: string, ticks: number) =>
      serially(db, async () => {
        events.push(`${name} starts`);
        for (let i = 0; i < ticks; i++) await Promise.resolve();
        events.push(`${name} ends`);
        return name;
      });
    expect(await Promise.all([unit('slow', 20), unit('fast', 0), unit('middle', 5)])).toEqual([
      'slow',
      'fast',
      'middle',
    ]);
    expect(events).toEqual([
      'slow starts',
      'slow ends',
      'fast starts',
      'fast ends',
      'middle starts',
      'middle ends',
    ]);
  });

  it('passes a unit failure to its caller only and runs the next unit', async () => {
    const failing = serially(db, async () => {
      throw new Error('unit failed');
    });
    // Queued before the failure is awaited, so it is already waiting behind the failing unit when
    // that one rejects.
    const next = serially(db, async () => 'ran');
    await expect(failing).rejects.toThrow('unit failed');
    await expect(next).resolves.toBe('ran');
  });
});

describe('overlapping transactions on the one connection', () => {
  it('both commit, one after the other', async () => {
    await db.runAsync('CREATE TABLE t (n INTEGER)');
    for (let round = 0; round < ROUNDS; round++) {
      // Two rows per transaction and two transactions per round make 4 rows, 200 over 50 rounds.
      // SQLite refuses a BEGIN inside an open transaction, so overlapping ones would fail here.
      const write = (n: number) =>
        inTransaction(db, async () => {
          await db.runAsync('INSERT INTO t (n) VALUES (?)', [n]);
          await db.runAsync('INSERT INTO t (n) VALUES (?)', [n]);
        });
      await Promise.all([write(round * 2), write(round * 2 + 1)]);
    }
    expect((await db.getFirstAsync<{ count: number }>('SELECT COUNT(*) as count FROM t'))?.count).toBe(
      ROUNDS * 4,
    );
  });

  it('a failing one rolls back only its own writes', async () => {
    await db.runAsync('CREATE TABLE t (n INTEGER)');
    const failing = inTransaction(db, async () => {
      await db.runAsync('INSERT INTO t (n) VALUES (1)');
      throw new Error('stop');
    });
    // If this write had joined the failing transaction, the rollback would have removed the 2 as
    // well.
    const kept = inTransaction(db, () => db.runAsync('INSERT INTO t (n) VALUES (2)'));
    await expect(failing).rejects.toThrow('stop');
    await kept;
    expect(await db.getAllAsync('SELECT n FROM t')).toEqual([{ n: 2 }]);
  });

  it('two seedings started together add the defaults once', async () => {
    await expect(Promise.all([seedDatabase(), seedDatabase()])).resolves.toEqual([undefined, undefined]);
    const count = await db.getFirstAsync<{ count: number }>('SELECT COUNT(*) as count FROM ingredients');
    expect(count?.count).toBe(19);
  });
});

describe('overlapping guarded writes', () => {
  it('two toggles of one ingredient started together flip it twice', async () => {
    // Keeps breakfast covered while Milk is off; a meal type's last active ingredient cannot be
    // switched off, so without it the toggles would be refused.
    const spare = await addIngredient(db, { name: 'Spare', category: 'x', mealTypes: ['breakfast'] });
    const milk = await addIngredient(db, { name: 'Milk', category: 'x', mealTypes: ['breakfast'] });
    for (let round = 0; round < ROUNDS; round++) {
      const before = (await getIngredientById(db, milk.id))?.is_active;
      const [first, second] = await Promise.all([
        toggleIngredientActive(db, milk.id),
        toggleIngredientActive(db, milk.id),
      ]);
      // The second toggle must read what the first wrote. From active, the first returns inactive
      // and the second active again; had both read the same state, both would return inactive.
      expect(first.ingredient?.is_active).toBe(!before);
      expect(second.ingredient?.is_active).toBe(before);
      expect((await getIngredientById(db, milk.id))?.is_active).toBe(before);
    }
    expect((await getIngredientById(db, spare.id))?.is_active).toBe(true);
  });

  // These are functions because the table is built before any test has opened a database; db is
  // looked up when they are called.
  it.each([
    ['switching off', (id: string) => toggleIngredientActive(db, id).then((r) => r.ingredient !== null)],
    ['deleting', (id: string) => deleteIngredient(db, id).then((r) => r.success)],
  ])('%s the last two active ingredients of a meal type together keeps one', async (_, remove) => {
    for (let round = 0; round < ROUNDS; round++) {
      // Empties the table so that the two ingredients added next are the only ones for snack.
      await db.runAsync('DELETE FROM ingredients');
      const a = await addIngredient(db, { name: `A${round}`, category: 'x', mealTypes: ['snack'] });
      const b = await addIngredient(db, { name: `B${round}`, category: 'x', mealTypes: ['snack'] });
      const outcomes = await Promise.all([remove(a.id), remove(b.id)]);
      // The second guard runs after the first write and finds a single active ingredient left, so
      // it refuses. Two guards checked before either write would both pass and leave none.
      expect(outcomes.filter(Boolean)).toHaveLength(1);
      expect(await activeCount('snack')).toBe(1);
    }
  });
});

describe('reads while a transaction is open', () => {
  it('wait for its end and never see half of its writes', async () => {
    await db.runAsync('CREATE TABLE t (n INTEGER)');
    await db.runAsync('INSERT INTO t (n) VALUES (1), (2)');
    let readDuring: Promise<unknown> | null = null;
    const replaced = inTransaction(db, async (inside) => {
      await inside.runAsync('DELETE FROM t');
      // Kept as a promise and not awaited here: the read waits for the transaction to end, and the
      // transaction would then be waiting for the read.
      readDuring = db.getAllAsync('SELECT n FROM t ORDER BY n');
      // The transaction's own reads see its writes at once.
      expect(await inside.getAllAsync('SELECT n FROM t')).toEqual([]);
      await inside.runAsync('INSERT INTO t (n) VALUES (3), (4)');
    });
    await replaced;
    // Neither the old 1 and 2 nor the emptied table seen halfway, but the committed rows.
    expect(await readDuring).toEqual([{ n: 3 }, { n: 4 }]);
  });

  it('go on once a failed transaction has rolled back, seeing what was there before', async () => {
    await db.runAsync('CREATE TABLE t (n INTEGER)');
    await db.runAsync('INSERT INTO t (n) VALUES (1)');
    let readDuring: Promise<unknown> | null = null;
    const failing = inTransaction(db, async (inside) => {
      await inside.runAsync('DELETE FROM t');
      readDuring = db.getFirstAsync('SELECT COUNT(*) as count FROM t');
      throw new Error('stop');
    });
    await expect(failing).rejects.toThrow('stop');
    expect(await readDuring).toEqual({ count: 1 });
  });
});

describe('a ROLLBACK that fails', () => {
  /** The connection's ROLLBACKs fail while `refuse` is set, as a busy or broken file can make them. */
  async function withFailingRollback() {
    // An object, so that a test can let ROLLBACK through again after the connection is open.
    const control = { refuse: true };
    // Refuses just the exact text ROLLBACK and passes other statements on. The methods are bound
    // so that they still run with the real layer as their this.
    const opened = await startDatabase(':memory:', (layer) => ({
      execAsync: (source: string) =>
        control.refuse && source === 'ROLLBACK'
          ? Promise.reject(new Error('disk I/O error'))
          : layer.execAsync(source),
      runAsync: layer.runAsync.bind(layer),
      getAllAsync: layer.getAllAsync.bind(layer),
      getFirstAsync: layer.getFirstAsync.bind(layer),
      closeAsync: layer.closeAsync.bind(layer),
    }));
    await opened.runAsync('CREATE TABLE t (n INTEGER)');
    return { opened, control };
  }

  it('surfaces its error instead of the unit looking merely failed', async () => {
    const { opened } = await withFailingRollback();
    const failing = inTransaction(opened, async (inside) => {
      await inside.runAsync('INSERT INTO t (n) VALUES (1)');
      throw new Error('stop');
    });
    // The message carries both errors: why the rollback failed, and the error that called for it.
    await expect(failing).rejects.toThrow(
      /^The transaction could not be rolled back: disk I\/O error \(after: stop\)$/,
    );
  });

  it('is retried before the next write, which is then committed, or refused while it keeps failing', async () => {
    const { opened, control } = await withFailingRollback();
    // Leaves row 1 in a transaction that is still open, with the connection marked for another
    // ROLLBACK attempt.
    await inTransaction(opened, async (inside) => {
      await inside.runAsync('INSERT INTO t (n) VALUES (1)');
      throw new Error('stop');
    }).catch(() => undefined);

    // The queue retries the ROLLBACK first and fails with its error, so the INSERT of 2 is never
    // run.
    await expect(serially(opened, () => opened.runAsync('INSERT INTO t (n) VALUES (2)'))).rejects.toThrow(
      'disk I/O error',
    );

    // The retry now succeeds and discards row 1 before the INSERT of 3 runs outside any
    // transaction.
    control.refuse = false;
    await serially(opened, () => opened.runAsync('INSERT INTO t (n) VALUES (3)'));
    // Had the transaction stayed open, this write would be lost at the next ROLLBACK; it is committed instead.
    await inTransaction(opened, async () => {
      throw new Error('stop');
    }).catch(() => undefined);
    expect(await opened.getAllAsync('SELECT n FROM t')).toEqual([{ n: 3 }]);
  });
});
