/*
 * Reduces a full district record to its id, code and name, and writes the id as text, so 12
 * becomes "12" in the cached JSON.
 */
import type { DistrictInfoResponse } from './DistrictInfoResponse';

/** The small district summary cached under "districtInfo". */
export class DistrictInfoToCache {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
  ) {}

  static of(district: DistrictInfoResponse): DistrictInfoToCache {
    return new DistrictInfoToCache(district.id, district.code, district.name);
  }

  toJson(): Record<string, string> {
    return { id: String(this.id), code: this.code, name: this.name };
  }
}
