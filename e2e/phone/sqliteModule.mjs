import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * The ExpoSQLite native module over better-sqlite3 on files in `directory`: the same classes, calls and
 * cursor behaviour as the phone's (a run steps once and hands back the first row; later steps and getAll
 * continue from there), with every asynchronous call answered in a later task as native work would be.
 */
export function createSqliteModule({ directory, host }) {
  fs.mkdirSync(directory, { recursive: true });
  const connections = new Set();

  function bindings(statement, params, blobs, asArray) {
    const values = { ...params };
    for (const [key, blob] of Object.entries(blobs ?? {})) values[key] = Buffer.from(blob);
    if (asArray) {
      return Object.keys(values)
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => values[key]);
    }
    // better-sqlite3 names parameters without their $, : or @.
    return [
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key.replace(/^[$:@]/, ''), value])),
    ];
  }

  const fromSqlite = (value) => (Buffer.isBuffer(value) ? new host.global.Uint8Array(value) : value);

  class NativeDatabase {
    constructor(databasePath, options = {}) {
      this.databasePath = databasePath;
      this.options = options;
      this.connection = null;
    }

    open() {
      if (!this.connection) throw host.error('Access to closed resource', 'ERR_INTERNAL_SQLITE_ERROR');
      return this.connection;
    }

    initAsync() {
      return host.answer(() => {
        this.connection = new Database(this.databasePath);
        connections.add(this.connection);
      });
    }

    isInTransactionAsync() {
      return host.answer(() => this.open().inTransaction);
    }

    closeAsync() {
      return host.answer(() => {
        this.open().close();
        connections.delete(this.connection);
        this.connection = null;
      });
    }

    execAsync(source) {
      return host.answer(() => {
        this.open().exec(source);
      });
    }

    prepareAsync(nativeStatement, source) {
      return host.answer(() => {
        nativeStatement.prepare(this.open(), source);
        return nativeStatement;
      });
    }
  }

  class NativeStatement {
    prepare(connection, source) {
      this.connection = connection;
      this.statement = connection.prepare(source);
      this.rows = [];
    }

    execute(params, blobs, asArray) {
      const args = bindings(this.statement, params, blobs, asArray);
      if (this.statement.reader) {
        this.rows = this.statement.raw(true).all(...args);
      } else {
        this.statement.run(...args);
        this.rows = [];
      }
      const [lastInsertRowId, changes] = this.connection
        .prepare('SELECT last_insert_rowid(), changes()')
        .raw(true)
        .get();
      return { lastInsertRowId: Number(lastInsertRowId), changes, firstRowValues: this.next() ?? [] };
    }

    next() {
      const row = this.rows.shift();
      return row ? host.adopt(row.map(fromSqlite)) : null;
    }

    runAsync(database, params, blobs, asArray) {
      return host.answer(() => host.adopt(this.execute(params, blobs, asArray)));
    }

    stepAsync() {
      return host.answer(() => this.next());
    }

    getAllAsync() {
      return host.answer(() => {
        const rest = [];
        for (let row = this.next(); row; row = this.next()) rest.push(row);
        return host.adopt(rest);
      });
    }

    resetAsync() {
      return host.answer(() => {
        this.rows = [];
      });
    }

    getColumnNamesAsync() {
      return host.answer(() =>
        host.adopt(this.statement.reader ? this.statement.columns().map((c) => c.name) : []),
      );
    }

    finalizeAsync() {
      return host.answer(() => {
        this.rows = [];
      });
    }
  }

  const module = {
    defaultDatabaseDirectory: directory,
    bundledExtensions: {},
    NativeDatabase,
    NativeStatement,
    NativeSession: class NativeSession {},
    // Given the database's own path: its folder is made, as on the phone.
    ensureDatabasePathExistsAsync: (databasePath) =>
      host.answer(() => {
        fs.mkdirSync(path.dirname(databasePath), { recursive: true });
      }),
    deleteDatabaseAsync: (name) =>
      host.answer(() => fs.rmSync(path.resolve(directory, path.basename(name)), { force: true })),
  };
  return {
    module,
    /** The process ends: every connection it held is closed, as the operating system would. */
    closeAll() {
      for (const connection of connections) connection.close();
      connections.clear();
    },
  };
}
