/*
 * Wraps a drawing's bare shapes in the picture, the paint and the optional mirroring. The shapes
 * carry only geometry and inherit stroke and fill from the group.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Group, VectorPicture } from './VectorPicture';

/** A line drawing on the icons' 24 by 24 grid, stroked in `color`, hidden from screen readers. */
export function IconDrawing({
  drawing,
  size,
  color,
  mirrored = false,
}: {
  drawing: ReactElement;
  /**
   * Scales the stroke too: at 48 the 1.8 wide line is drawn 3.6 wide.
   */
  size: number;
  color: string;
  mirrored?: boolean;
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
          {drawing}
        </Group>
      </VectorPicture>
    </View>
  );
}

/**
 * Flips left and right only; the height stays as it is.
 */
const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
