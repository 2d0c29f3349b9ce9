import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import { SerialSqliteDatabase } from './SerialSqliteDatabase';
import type { SqliteOpener, SqliteRow, SqliteStatements, SqliteValue } from './types';

function statementsOf(database: SQLiteDatabase): SqliteStatements {
  const bind = (params: readonly SqliteValue[] = []): SQLiteBindValue[] => [...params];
  return {
    run: async (sql, params) => {
      await database.runAsync(sql, bind(params));
    },
    getAll: (sql, params) => database.getAllAsync<SqliteRow>(sql, bind(params)),
    first: async (sql, params) =>
      (await database.getFirstAsync<SqliteRow>(sql, bind(params))) ?? undefined,
  };
}

/**
 * expo-sqlite's asynchronous API, on devices and in the browser (the synchronous one needs
 * cross-origin isolation on web). The library is loaded when a database is first opened: in
 * the browser it brings a worker and a wasm engine, which the first screen does not need.
 */
export function createExpoSqliteOpener(): SqliteOpener {
  return {
    open: async (name) => {
      const { openDatabaseAsync } = await import('expo-sqlite');
      return new SerialSqliteDatabase(statementsOf(await openDatabaseAsync(name)));
    },
    // On devices an opening costs no download: the database is simply opened.
    mayExist: async () => true,
  };
}
