import { asPayloadMap, requiredString } from './hostPayload';

/** One recent district as the host remembers it. */
export class NativeDistrictInfo {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): NativeDistrictInfo {
    const map = asPayloadMap(value, 'A recent district');
    return new NativeDistrictInfo(requiredString(map, 'code'), requiredString(map, 'name'));
  }
}
