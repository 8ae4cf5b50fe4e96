import { initDatabase, resetDatabase, type SqlValue, type SqliteAccessLayer } from '@/storage';
import { openNodeDatabase } from '@/storage/testing/nodeSqlite';

import { resetStore } from '../resetStore';

/** A real in-memory SQLite database behind the store, with two levers that tests pull on the access layer. */
export interface TestDatabase {
  /** From now on every statement rejects with `value`, as a layer may that throws something other than an Error. */
  rejectWith(value: unknown): void;
  /** Holds every statement whose text contains `fragment` until the returned function is called. */
  hold(fragment: string): () => void;
}

async function openTestDatabase(): Promise<TestDatabase> {
  const layer = await openNodeDatabase(':memory:');
  let rejection: { value: unknown } | null = null;
  const holds: { fragment: string; released: Promise<void> }[] = [];

  async function gate(sql: string): Promise<void> {
    if (rejection) throw rejection.value;
    for (const { fragment, released } of holds) if (sql.includes(fragment)) await released;
  }

  const controlled: SqliteAccessLayer = {
    async execAsync(source) {
      await gate(source);
      return layer.execAsync(source);
    },
    async runAsync(sql, params) {
      await gate(sql);
      return layer.runAsync(sql, params);
    },
    async getAllAsync<T>(sql: string, params: SqlValue[]) {
      await gate(sql);
      return layer.getAllAsync<T>(sql, params);
    },
    async getFirstAsync<T>(sql: string, params: SqlValue[]) {
      await gate(sql);
      return layer.getFirstAsync<T>(sql, params);
    },
    closeAsync: () => layer.closeAsync(),
  };
  await initDatabase(async () => controlled);

  return {
    rejectWith(value) {
      rejection = { value };
    },
    hold(fragment) {
      let release!: () => void;
      const entry = { fragment, released: new Promise<void>((resolve) => (release = resolve)) };
      holds.push(entry);
      return () => {
        holds.splice(holds.indexOf(entry), 1);
        release();
      };
    },
  };
}

/** After every test of the calling file: the store and the connection slot are emptied and every spy restored. */
export function isolateEachTest(): void {
  afterEach(() => {
    resetStore();
    resetDatabase();
    jest.restoreAllMocks();
  });
}

/** As `isolateEachTest`, with console.log quiet and a new test database opened before every test. */
export function testDatabaseEachTest(use: (testDatabase: TestDatabase) => void = () => undefined): void {
  isolateEachTest();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    use(await openTestDatabase());
  });
}
