/*
 * Draws the line icon that `iconKey` selects, as SVG shapes on a grid of 24 by 24 units scaled to
 * `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DistrictScreenIconKey } from './CodeEntryView';

/**
 * Used through `stroke` for the lines, and directly as the fill of the two small dots in the
 * `serverAddress` icon.
 */
const color = '#27A9F2';
/**
 * Spread into each outlined shape. `as const` keeps 'round' and 'none' as literal types, which the
 * SVG props ask for instead of any string.
 */
const stroke = {
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** The line icons of the district code views, in the theme's blue. */
export function DistrictScreenIcon({
  iconKey,
  size = 24,
}: {
  iconKey: DistrictScreenIconKey;
  /**
   * Width and height alike. The lines scale too: at 48 a stroke of 2 units is drawn 4 wide.
   */
  size?: number;
}) {
  // Not an accessibility element of its own, so the control around the icon has to carry the
  // label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {iconKey === 'recentDistricts' && (
        <>
          <Path d="M3.5 12a8.5 8.5 0 1 0 2.6-6.1" {...stroke} />
          <Path d="M3 4v4h4" {...stroke} />
          <Path d="M12 7.5V12l3 2" {...stroke} />
        </>
      )}
      {iconKey === 'search' && (
        <>
          <Circle cx="10.5" cy="10.5" r="6.5" {...stroke} />
          <Path d="M15.5 15.5L21 21" {...stroke} />
        </>
      )}
      {iconKey === 'serverAddress' && (
        <>
          <Path
            d="M5 4h14a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
            {...stroke}
          />
          <Path
            d="M5 13h14a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2z"
            {...stroke}
          />
          <Circle cx="7" cy="7.5" r="1.2" fill={color} />
          <Circle cx="7" cy="16.5" r="1.2" fill={color} />
        </>
      )}
      {iconKey === 'webMaterial' && (
        <>
          <Circle cx="12" cy="12" r="9" {...stroke} />
          <Path
            d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
            {...stroke}
          />
        </>
      )}
    </Svg>
  );
}
