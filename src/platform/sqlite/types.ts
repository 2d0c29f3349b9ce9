import { RuntimeKey } from '@/core/shell/Runtime';

/** A value bound to a "?" parameter or read from a column. */
export type SqliteValue = string | number | null;

export type SqliteRow = Readonly<Record<string, SqliteValue>>;

/** One open SQLite database; values are always bound as parameters, never spliced into SQL. */
export interface SqliteDatabase {
  run(sql: string, params?: readonly SqliteValue[]): Promise<void>;
  getAll(sql: string, params?: readonly SqliteValue[]): Promise<SqliteRow[]>;
  /** The first row, or undefined when there is none. */
  first(sql: string, params?: readonly SqliteValue[]): Promise<SqliteRow | undefined>;
  /**
   * Runs `work` inside BEGIN/COMMIT (ROLLBACK when it fails). Transactions and the
   * statements outside them run one after another, never interleaved.
   */
  transaction<T>(work: (database: SqliteStatements) => Promise<T>): Promise<T>;
}

/** The statements available inside a transaction. */
export type SqliteStatements = Pick<SqliteDatabase, 'run' | 'getAll' | 'first'>;

/** Opens a database file by name in the platform's default database directory. */
export interface SqliteOpener {
  open(name: string): Promise<SqliteDatabase>;
  /**
   * False only when no database of that name can have been created yet, so a reader can do
   * without opening one; an opener that cannot tell cheaply answers true.
   */
  mayExist(name: string): Promise<boolean>;
}

export const sqliteOpenerKey = new RuntimeKey<SqliteOpener>('SqliteOpener');
