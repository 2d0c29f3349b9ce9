import { ApiConstants } from '@/core/backend/ApiConstants';
import { plainGet } from '@/core/backend/plainGet';
import { isJsonObject, jsonValueAsText } from '@/core/session/JsonReader';
import { Runtime, RuntimeKey } from '@/core/shell/Runtime';

import { readDistrictSearch } from './DistrictSearchResponse';
import { groupSchoolsByState, sortSchoolGroups, type SchoolGroups } from './SchoolGroups';

/** The "message" of an error body, as text. */
function errorMessageOf(body: string): string {
  const json: unknown = JSON.parse(body);
  if (!isJsonObject(json)) throw new TypeError('The error body is not a JSON object');
  return jsonValueAsText(json.message);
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

  groupSchoolsByState(districts: readonly { toJson(): Record<string, unknown> }[]): SchoolGroups {
    return groupSchoolsByState(districts);
  }
}

export const districtCodeSearchServiceKey = new RuntimeKey<DistrictCodeSearchService>(
  'DistrictCodeSearchService',
  () => new DistrictCodeSearchService(),
);
