import { DatabaseHelper } from '@/core/district/DatabaseHelper';
import { DistrictDao } from '@/core/district/DistrictDao';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import type { HostValue } from '@/platform/hostChannel/types';

import { decodeJsonText, HostPayloadError } from './hostPayload';
import { NativeDistrictInfo } from './NativeDistrictInfo';

/**
 * The host's recent districts ({"code", "name"} objects separated by commas,
 * without the enclosing brackets) join the recent-districts store, in list order,
 * one after another; the store decides replacement and eviction.
 */
export async function processRecentDistricts(argument: HostValue | undefined): Promise<void> {
  if (typeof argument !== 'string') throw new HostPayloadError('The argument is not a string');
  const list = decodeJsonText(`[${argument}]`) as unknown[];
  const districts = list.map((entry) => NativeDistrictInfo.fromJson(entry));
  const dao = new DistrictDao(await DatabaseHelper.instance.database);
  for (const district of districts) {
    await dao.insertDistrict(
      DistrictInfoResponse.fromJson({
        id: 0,
        code: district.code,
        name: district.name,
        districtId: district.code,
      }),
    );
  }
}
