/*
 * Fills its parent with a vertical gradient that takes no touches and is hidden from screen
 * readers, so it can lie under other content.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { WebViewMFEContentType } from '@/core/mfe/dashboard/DashboardScreenState';

const flatColor = '#ECEFF2';
const tileTopColor = '#087EB4';
const tileBottomColor = '#61DAFF';

/** Behind the dashboard's page: blue from top to bottom for the tile page, flat for detail. */
export function DashboardGradient({ contentType }: { contentType: WebViewMFEContentType }) {
  // Any type other than 'mosaic' gets two equal stops, #ECEFF2 to #ECEFF2, which paints one flat
  // colour through the same drawing.
  const [top, bottom] =
    contentType === 'mosaic' ? [tileTopColor, tileBottomColor] : [flatColor, flatColor];
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%">
        <LinearGradient id="dashboardGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
        <Rect width="100%" height="100%" fill="url(#dashboardGradient)" />
      </Svg>
    </View>
  );
}
