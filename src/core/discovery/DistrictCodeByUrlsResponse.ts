import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { isJsonObject, type JsonObject } from '@/core/json/JsonReader';

/**
 * The directory's answer for a server address: the district code, or "****"
 * for a district whose sign-in the native host may own, and the district.
 */
export class DistrictCodeByUrlsResponse {
  constructor(
    readonly response: string,
    readonly districtData: DistrictInfoResponse | undefined,
  ) {}

  static fromJson(json: JsonObject): DistrictCodeByUrlsResponse {
    const { response, districtData } = json;
    if (response !== undefined && typeof response !== 'string') {
      throw new TypeError('"response" is not of type string');
    }
    if (districtData !== undefined && districtData !== null && !isJsonObject(districtData)) {
      throw new TypeError('"districtData" is not an object');
    }
    return new DistrictCodeByUrlsResponse(
      response ?? '',
      districtData ? DistrictInfoResponse.fromJson(districtData) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { response: this.response, districtData: this.districtData?.toJson() ?? null };
  }
}
