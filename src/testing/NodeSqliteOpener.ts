import { existsSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SerialSqliteDatabase } from '@/platform/sqlite/SerialSqliteDatabase';
import type { SqliteOpener, SqliteRow, SqliteStatements } from '@/platform/sqlite/types';

/** Real SQLite for Node tests: files in `directory`, or a fresh in-memory database per open. */
export class NodeSqliteOpener implements SqliteOpener {
  readonly opened: Database.Database[] = [];

  constructor(private readonly directory?: string) {}

  async open(name: string): Promise<SerialSqliteDatabase> {
    const database = new Database(this.directory ? path.join(this.directory, name) : ':memory:');
    this.opened.push(database);
    const statements: SqliteStatements = {
      run: async (sql, params = []) => void database.prepare(sql).run(...params),
      getAll: async (sql, params = []) => database.prepare(sql).all(...params) as SqliteRow[],
      first: async (sql, params = []) =>
        database.prepare(sql).get(...params) as SqliteRow | undefined,
    };
    return new SerialSqliteDatabase(statements);
  }

  /** In memory every opening is a new database: there is always one to open. */
  async mayExist(name: string): Promise<boolean> {
    return this.directory === undefined || existsSync(path.join(this.directory, name));
  }

  close(): void {
    for (const database of this.opened) database.close();
  }
}
