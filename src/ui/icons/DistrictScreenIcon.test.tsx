/*
 * Guards that both icon tables share one drawing per key: `toBe` compares identity, so an equal
 * copy in either table would fail.
 */
import { getIconName } from '@/core/mfe/getIconName';

import { districtScreenIconDrawings } from './districtScreenIconDrawings';
import { iconDrawings } from './iconDrawings';

describe('the district code screen icons', () => {
  it.each(Object.keys(districtScreenIconDrawings) as (keyof typeof districtScreenIconDrawings)[])(
    'draw %s as the app icon of the same key does',
    (key) => {
      expect(iconDrawings[getIconName(key)]).toBe(districtScreenIconDrawings[key]);
    },
  );
});
