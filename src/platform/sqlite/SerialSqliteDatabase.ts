import type { SqliteDatabase, SqliteRow, SqliteStatements, SqliteValue } from './types';

/**
 * A `SqliteDatabase` over a driver's plain statements: every operation waits for the one
 * before it, so a transaction's statements never interleave with other callers' (one
 * connection cannot hold two transactions).
 */
export class SerialSqliteDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqliteStatements) {}

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  run(sql: string, params: readonly SqliteValue[] = []): Promise<void> {
    return this.enqueue(() => this.driver.run(sql, params));
  }

  getAll(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteRow[]> {
    return this.enqueue(() => this.driver.getAll(sql, params));
  }

  first(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteRow | undefined> {
    return this.enqueue(() => this.driver.first(sql, params));
  }

  transaction<T>(work: (database: SqliteStatements) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.driver.run('BEGIN');
      try {
        const result = await work(this.driver);
        await this.driver.run('COMMIT');
        return result;
      } catch (error) {
        await this.driver.run('ROLLBACK');
        throw error;
      }
    });
  }
}
