import { ApiConstants } from '@/core/backend/ApiConstants';
import type { ApiException } from '@/core/backend/ApiException';
import { WebService } from '@/core/backend/WebService';
import { CacheService } from '@/core/storage/CacheService';

import { DatabaseHelper } from './DatabaseHelper';
import { DistrictDao } from './DistrictDao';
import { DistrictInfoResponse } from './DistrictInfoResponse';
import { DistrictInfoToCache } from './DistrictInfoToCache';
import { isJsonObject } from '@/core/json/JsonReader';

/** A district record, or what stopped the lookup: an `ApiException` or a reading error. */
export type DistrictLookupResult = DistrictInfoResponse | ApiException | Error;

/** Looks districts up by code and keeps the recent list. */
export class DistrictService {
  constructor(
    private readonly webService: WebService = new WebService(),
    private readonly databaseHelper: DatabaseHelper = DatabaseHelper.instance,
  ) {}

  /** Never throws: a failure is the result. */
  async getDistrictInfo(code: string): Promise<DistrictLookupResult> {
    try {
      const url = ApiConstants.fillUrl(await ApiConstants.getDistrictInfoUrl(), {
        districtCode: code,
      });
      const body = await this.webService.get(url);
      if (!isJsonObject(body)) throw new TypeError('The district answer is not a JSON object');
      const district = DistrictInfoResponse.fromJson(body);
      const remembered = this.rememberDistrict(district);
      // The recent list must not hold up the sign-in, unless the database is still to be
      // opened: a page reloaded while the browser build creates its file would lose it.
      if (!this.databaseHelper.isOpen) await remembered;
      await DistrictService.cacheNecessaryData(district);
      return district;
    } catch (error) {
      return error instanceof Error ? error : new Error('District lookup failed', { cause: error });
    }
  }

  /** Whether the record holds what sign-in needs: districtId, code and subDomain. */
  static isMandatoryDataAvailable(district: DistrictInfoResponse): boolean {
    return district.districtId !== '' && district.code !== '' && !!district.subDomain;
  }

  async storedDistricts(): Promise<DistrictInfoResponse[]> {
    const database = await this.databaseHelper.storedDatabase();
    return database ? new DistrictDao(database).getDistricts() : [];
  }

  async deleteDistrictFromDataBaseForCode(code: string): Promise<void> {
    const database = await this.databaseHelper.storedDatabase();
    if (database) await new DistrictDao(database).deleteDistrictsWithCode(code);
  }

  private async rememberDistrict(district: DistrictInfoResponse): Promise<void> {
    try {
      await new DistrictDao(await this.databaseHelper.database).insertDistrict(district);
    } catch {
      // Opening the database failed; the lookup itself succeeded.
    }
  }

  private static async cacheNecessaryData(district: DistrictInfoResponse): Promise<void> {
    await CacheService.updateDistrictInfo(
      JSON.stringify(DistrictInfoToCache.of(district).toJson()),
    );
    await CacheService.cacheDistrictServerAddress(district.server?.serverAddress ?? '');
    await CacheService.cacheDistrictServerApiVersion(district.server?.apiVersion ?? '');
  }
}
