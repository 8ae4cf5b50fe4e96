import * as storage from '@/storage';
import { getDatabase, type SqliteAccessLayer } from '@/storage';
import { DEFAULT_INGREDIENTS } from '@/storage/defaultIngredients';
import { openNodeDatabase } from '@/storage/testing/nodeSqlite';

import { startDatabase } from './databaseStartup';
import { isolateEachTest } from './testing/testDatabase';
import { useStore } from './useStore';

isolateEachTest();

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('startDatabase', () => {
  it('opens and seeds the database, then raises the ready flag', async () => {
    await startDatabase(() => openNodeDatabase(':memory:'));

    expect(useStore.getState()).toMatchObject({ isDatabaseReady: true, databaseError: null });
    expect(await storage.getAllIngredients(getDatabase())).toHaveLength(
      Object.values(DEFAULT_INGREDIENTS).flat().length,
    );
    expect(consoleLog).toHaveBeenCalledWith('[INFO] Database ready');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['an Error', new Error('unable to open database file'), 'unable to open database file'],
    ['an Error without a message', new Error(''), 'Error'],
    ['a plain value', 'SQLITE_CANTOPEN', 'SQLITE_CANTOPEN'],
  ])('keeps the database failure when opening fails with %s', async (_kind, failure, message) => {
    await startDatabase(() => Promise.reject(failure));

    expect(useStore.getState()).toMatchObject({ isDatabaseReady: false, databaseError: message });
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('[ERROR] Database initialization failed', { error: message });
    expect(consoleLog).not.toHaveBeenCalledWith('[INFO] Database ready');
  });

  it('does not raise the flag when seeding fails', async () => {
    const open = async (): Promise<SqliteAccessLayer> => {
      const layer = await openNodeDatabase(':memory:');
      return {
        ...layer,
        async runAsync(sql, params) {
          if (sql.startsWith('INSERT INTO ingredients')) throw new Error('database or disk is full');
          return layer.runAsync(sql, params);
        },
      };
    };

    await startDatabase(open);

    expect(useStore.getState()).toMatchObject({
      isDatabaseReady: false,
      databaseError: 'database or disk is full',
    });
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('startDatabase and the meal types', () => {
  /** The meal type names the store holds at the moment the ready flag goes up. */
  const namesWhenReady = () => {
    let names: string[] | null = null;
    const stop = useStore.subscribe((state) => {
      if (state.isDatabaseReady && names === null) names = state.mealTypes.map((m) => m.name);
    });
    return { names: () => names, stop };
  };

  it('raises the ready flag with the meal types already read', async () => {
    const watch = namesWhenReady();
    await startDatabase(() => openNodeDatabase(':memory:'));
    watch.stop();
    expect(watch.names()).toEqual(['breakfast', 'snack']);
  });

  it('still raises the flag, with no error, when the meal types cannot be read', async () => {
    const open = async (): Promise<SqliteAccessLayer> => {
      const layer = await openNodeDatabase(':memory:');
      return {
        ...layer,
        async getAllAsync(sql, params) {
          if (sql.includes('FROM meal_types')) throw new Error('disk I/O error');
          return layer.getAllAsync(sql, params);
        },
      };
    };
    const watch = namesWhenReady();
    await startDatabase(open);
    watch.stop();
    expect(watch.names()).toEqual([]);
    expect(useStore.getState()).toMatchObject({ isDatabaseReady: true, databaseError: null, error: null });
  });
});

describe('startDatabase while another tab holds the database', () => {
  /** A lock that is taken by someone else until `release` is called. */
  function heldLock() {
    let release = () => undefined as void;
    const lock = (_name: string, onWaiting: () => void) =>
      new Promise<void>((resolve) => {
        onWaiting();
        release = resolve;
      });
    return { lock, release: () => release() };
  }

  it('waits with the database closed, then opens it as soon as the lock is free', async () => {
    const { lock, release } = heldLock();
    const started = startDatabase(() => openNodeDatabase(':memory:'), lock);
    await Promise.resolve();

    expect(useStore.getState()).toMatchObject({ databaseHeldElsewhere: true, isDatabaseReady: false });
    expect(() => getDatabase()).toThrow();
    expect(consoleLog).toHaveBeenCalledWith('[INFO] Database is open in another tab; waiting for it');

    release();
    await started;
    expect(useStore.getState()).toMatchObject({
      databaseHeldElsewhere: false,
      isDatabaseReady: true,
      databaseError: null,
    });
    expect((await storage.getAllMealTypes(getDatabase())).map((m) => m.name)).toEqual(['breakfast', 'snack']);
  });

  it('asks for the lock named after the database file and never says it waits when the lock is free', async () => {
    const lock = jest.fn((_name: string, _onWaiting: () => void) => Promise.resolve());
    await startDatabase(() => openNodeDatabase(':memory:'), lock);
    expect(lock).toHaveBeenCalledWith('meals.db', expect.any(Function));
    expect(useStore.getState()).toMatchObject({ databaseHeldElsewhere: false, isDatabaseReady: true });
  });
});
