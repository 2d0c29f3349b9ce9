import type { SqliteDatabase, SqliteRow, SqliteValue } from '@/platform/sqlite/types';

import { DistrictInfoResponse } from './DistrictInfoResponse';

/** The most districts an insert keeps. */
export const recentDistrictLimit = 5;

const stringColumns = [
  'code',
  'name',
  'number',
  'country',
  'state',
  'city',
  'zip',
  'remoteAuthMsg',
  'ucCommonPortalUrl',
  'ucCommonPortalLogoutUrl',
  'ucIdpUrl',
  'studentSAMLEndPoint',
  'studentSAMLV2EndPoint',
  'teacherSAMLEndPoint',
  'parentSAMLEndPoint',
  'parentSAMLV2EndPoint',
  'subDomain',
] as const;

const booleanColumns = [
  'validated',
  'usCustomer',
  'remoteAuthDisabled',
  'isPublicUCEnabled',
  'isUcMasterEnabled',
  'isUcAdminEnabled',
  'isUcTeacherEnabled',
  'isUcParentEnabled',
  'isUcStudentEnabled',
  'isLumaEnabled',
] as const;

function rowOf(district: DistrictInfoResponse): Record<string, SqliteValue> {
  const row: Record<string, SqliteValue> = {
    districtId: district.districtId,
    sisType: district.sisType,
  };
  for (const column of stringColumns) row[column] = district[column];
  // An absent (null) flag is written as false.
  for (const column of booleanColumns) row[column] = district[column] === true ? 1 : 0;
  return row;
}

const listedColumns = ['code', 'name', 'number', 'country', 'state', 'city', 'zip'] as const;

const evictOldest = `DELETE FROM districts
  WHERE rowid = (SELECT rowid FROM districts ORDER BY rowid LIMIT 1)
  AND (SELECT COUNT(*) FROM districts) >= ${recentDistrictLimit}`;

/** Reads and writes the recent-districts table; the oldest row has the smallest rowid. */
export class DistrictDao {
  constructor(private readonly database: SqliteDatabase) {}

  /**
   * Adds the district at the end of the list unless its code is already stored (the stored
   * row keeps its place and values). Never fails the caller.
   */
  async insertDistrict(district: DistrictInfoResponse): Promise<void> {
    const row = rowOf(district);
    const columns = Object.keys(row);
    const insert = `INSERT OR REPLACE INTO districts (${columns.join(', ')})
      VALUES (${columns.map(() => '?').join(', ')})`;
    try {
      await this.database.transaction(async (statements) => {
        const stored = await statements.first('SELECT code FROM districts WHERE code = ?', [
          district.code,
        ]);
        if (stored) return;
        await statements.run(evictOldest);
        await statements.run(insert, Object.values(row));
      });
    } catch {
      // The recent list is a convenience; a failure to store must not fail the lookup.
    }
  }

  /** The stored districts, oldest first, holding only the fields the list shows. */
  async getDistricts(): Promise<DistrictInfoResponse[]> {
    const rows = await this.database.getAll(
      `SELECT ${listedColumns.join(', ')} FROM districts ORDER BY rowid`,
    );
    return rows.map((row) => DistrictInfoResponse.fromJson(presentValues(row)));
  }

  async deleteDistrictsWithCode(code: string): Promise<void> {
    await this.database.run('DELETE FROM districts WHERE code = ?', [code]);
  }
}

/** A NULL column reads as an absent key. */
function presentValues(row: SqliteRow): Record<string, SqliteValue> {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
}
