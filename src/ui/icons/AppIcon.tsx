import { StyleSheet, View } from 'react-native';

import { getIconName, type IconAsset } from '@/core/mfe/getIconName';

import { iconDrawings } from './iconDrawings';
import { Group, VectorPicture } from './VectorPicture';

export type AppIconProps = {
  /** A micro-frontend id or a fixed key; unknown keys get the default inbox icon. */
  readonly iconKey: string;
  readonly size?: number;
  readonly color: string;
  /** Mirrors the drawing, for icons that point along the text direction. */
  readonly mirrored?: boolean;
};

/** The app's line icon for a micro-frontend id or a fixed key. */
export function AppIcon({ iconKey, size = 24, color, mirrored = false }: AppIconProps) {
  return <IconDrawing asset={getIconName(iconKey)} size={size} color={color} mirrored={mirrored} />;
}

function IconDrawing({
  asset,
  size,
  color,
  mirrored,
}: {
  asset: IconAsset;
  size: number;
  color: string;
  mirrored: boolean;
}) {
  return (
    <View
      style={mirrored ? styles.mirrored : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <VectorPicture width={size} height={size} viewBox="0 0 24 24">
        <Group
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {iconDrawings[asset]}
        </Group>
      </VectorPicture>
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
