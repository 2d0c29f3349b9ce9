import { ApiConstants } from '@/core/backend/ApiConstants';
import { CustomError } from '@/core/backend/CustomError';
import { plainGet } from '@/core/backend/plainGet';
import { isJsonObject, jsonValueAsText } from '@/core/json/JsonReader';
import { Runtime, RuntimeKey } from '@/core/shell/Runtime';

import { DistrictCodeByUrlsResponse } from './DistrictCodeByUrlsResponse';
import { readDistrictSearch } from './DistrictSearchResponse';
import { failureText } from './failureText';
import { groupSchoolsByState, sortSchoolGroups, type SchoolGroups } from './SchoolGroups';

function parseJsonObject(body: string): Record<string, unknown> {
  const json: unknown = JSON.parse(body);
  if (!isJsonObject(json)) throw new TypeError('The body is not a JSON object');
  return json;
}

/** The "message" of an error body, as text. */
function errorMessageOf(body: string): string {
  return jsonValueAsText(parseJsonObject(body).message);
}

/** The district directory's two look-ups a user makes without a district code. */
export class DistrictCodeSearchService {
  static get instance(): DistrictCodeSearchService {
    return Runtime.get(districtCodeSearchServiceKey);
  }

  /**
   * The districts whose school or district name matches `text`, grouped by state,
   * states and schools in name order. Throws with the server's message for an
   * error status, and with the failure's text for anything else that goes wrong.
   */
  async getDistrictCodesBySearchingSchoolOrDistrictName(text: string): Promise<SchoolGroups> {
    const url = ApiConstants.fillUrl(await ApiConstants.getDistrictCodeBySearchUrls(), {
      searchText: text,
    });
    const response = await plainGet(url);
    if (response.statusCode !== 200) throw new Error(errorMessageOf(response.body));
    return sortSchoolGroups(
      this.groupSchoolsByState(readDistrictSearch(JSON.parse(response.body))),
    );
  }

  /**
   * Which district the server at `address` belongs to. Never throws: an error
   * status gives the server's message, any other failure its text.
   */
  async getDistrictCodeByUrl(address: string): Promise<DistrictCodeByUrlsResponse | CustomError> {
    try {
      const url = ApiConstants.fillUrl(await ApiConstants.getDistrictCodeByUrls(), {
        url: address,
      });
      const response = await plainGet(url);
      if (response.statusCode !== 200) return new CustomError(errorMessageOf(response.body));
      return DistrictCodeByUrlsResponse.fromJson(parseJsonObject(response.body));
    } catch (failure) {
      return new CustomError(failureText(failure));
    }
  }

  groupSchoolsByState(districts: readonly { toJson(): Record<string, unknown> }[]): SchoolGroups {
    return groupSchoolsByState(districts);
  }
}

export const districtCodeSearchServiceKey = new RuntimeKey<DistrictCodeSearchService>(
  'DistrictCodeSearchService',
  () => new DistrictCodeSearchService(),
);
