import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTextDirection } from '@/ui/hooks/useTextDirection';

type Props = {
  /** Towards the end of the reading direction, or back towards its start. */
  readonly direction: 'forward' | 'back';
  readonly color: string;
  readonly size?: number;
};

const paths = { forward: 'm9 5 7 7-7 7', back: 'M15 5 8 12l7 7' } as const;

/** The row and back chevron; it points the other way in right-to-left layouts. */
export function ChevronIcon({ direction, color, size = 20 }: Props) {
  const isRtl = useTextDirection() === 'rtl';
  return (
    <View style={isRtl ? styles.mirrored : undefined} accessibilityElementsHidden>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={paths[direction]}
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
