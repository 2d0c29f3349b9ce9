/*
 * Draws one pressable row from its props: the caller's icon, a label of at most two lines and a
 * chevron at the far end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { theme } from '@/ui/theme/theme';

type Props = {
  label: string;
  /**
   * Spoken instead of `label`, so it has to make sense on its own.
   */
  accessibilityLabel: string;
  icon: ReactNode;
  /** Whether the trailing arrow turns round in a right-to-left layout. */
  isArrowMirrored: boolean;
  onPress: () => void;
  testID: string;
};

/** One of the ways to find the district code: icon, text and a trailing arrow. */
export function DistrictOptionButton({
  label,
  accessibilityLabel,
  icon,
  isArrowMirrored,
  onPress,
  testID,
}: Props) {
  // The pressed style stands later in the array and so replaces only the background of `button`.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <ChevronIcon
        direction="forward"
        isMirrored={isArrowMirrored}
        color={theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/**
 * `flex: 1` on the label takes the width the icon and the chevron leave, which pushes the chevron
 * to the edge. `minHeight` lets two lines of enlarged text grow the row past 56, where a fixed
 * height would cut them.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.divider,
  },
  pressed: { backgroundColor: theme.colors.background },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 16, fontWeight: '500', color: theme.colors.onSurface },
});
