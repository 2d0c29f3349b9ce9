import { Runtime, RuntimeKey } from '@/core/shell/Runtime';
import { sqliteOpenerKey, type SqliteDatabase } from '@/platform/sqlite/types';

export const databaseName = 'district_info.db';

const createDistrictsTable = `CREATE TABLE districts(
  districtId TEXT PRIMARY KEY,
  code TEXT,
  name TEXT,
  number TEXT,
  country TEXT,
  state TEXT,
  city TEXT,
  zip TEXT,
  validated INTEGER,
  usCustomer INTEGER,
  remoteAuthDisabled INTEGER,
  remoteAuthMsg TEXT,
  isPublicUCEnabled INTEGER,
  isUcMasterEnabled INTEGER,
  isUcAdminEnabled INTEGER,
  isUcTeacherEnabled INTEGER,
  isUcParentEnabled INTEGER,
  isUcStudentEnabled INTEGER,
  ucCommonPortalUrl TEXT,
  ucCommonPortalLogoutUrl TEXT,
  ucIdpUrl TEXT,
  studentSAMLEndPoint TEXT,
  studentSAMLV2EndPoint TEXT,
  teacherSAMLEndPoint TEXT,
  parentSAMLEndPoint TEXT,
  parentSAMLV2EndPoint TEXT,
  subDomain TEXT,
  sisType INTEGER,
  isLumaEnabled INTEGER
)`;

const databaseHelperKey = new RuntimeKey<DatabaseHelper>(
  'DatabaseHelper',
  () => new DatabaseHelper(),
);

/** Opens the recent-districts database once per process. */
export class DatabaseHelper {
  private opening: Promise<SqliteDatabase> | undefined;
  private opened = false;

  static get instance(): DatabaseHelper {
    return Runtime.get(databaseHelperKey);
  }

  /** The open database; concurrent first uses share one opening. A failed opening is retried next time. */
  get database(): Promise<SqliteDatabase> {
    this.opening ??= DatabaseHelper.open().then(
      (database) => {
        this.opened = true;
        return database;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  /** Whether the database has been opened in this process. */
  get isOpen(): boolean {
    return this.opened;
  }

  /**
   * The database for a reader: undefined while none has been created, without opening one (in
   * the browser build an opening loads the SQLite engine, which a first launch does not need).
   */
  async storedDatabase(): Promise<SqliteDatabase | undefined> {
    if (
      this.opening === undefined &&
      !(await Runtime.get(sqliteOpenerKey).mayExist(databaseName))
    ) {
      return undefined;
    }
    return this.database;
  }

  /** Schema version 1: the table is created, in a transaction, when the file is new. */
  private static async open(): Promise<SqliteDatabase> {
    const database = await Runtime.get(sqliteOpenerKey).open(databaseName);
    const version = await database.first('PRAGMA user_version');
    if (version?.user_version === 0) {
      await database.transaction(async (statements) => {
        await statements.run(createDistrictsTable);
        await statements.run('PRAGMA user_version = 1');
      });
    }
    return database;
  }
}
