import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = {
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
  /** The pressed tint: a dark one on light bars, a light one on the shell's blue. */
  readonly tone?: 'onLight' | 'onDark';
  readonly testID?: string;
};

/**
 * A round icon button whose pressable area is a full touch target (44 by 44),
 * made by its own size and padding rather than a hit slop, which browsers ignore.
 */
export function IconButton({
  accessibilityLabel,
  onPress,
  children,
  tone = 'onLight',
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && (tone === 'onDark' ? styles.pressedOnDark : styles.pressedOnLight),
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: theme.touchTarget,
    minHeight: theme.touchTarget,
    padding: 10,
    borderRadius: theme.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressedOnLight: { backgroundColor: 'rgba(13, 43, 62, 0.08)' },
  pressedOnDark: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
