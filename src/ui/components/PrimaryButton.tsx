/*
 * Draws a rounded button whose look and accessibility state both follow isEnabled. The style is
 * worked out again on a press, and the component holds no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = {
  label: string;
  /**
   * What screen readers say instead of the label; it falls back to the visible label when left
   * out.
   */
  accessibilityLabel?: string;
  isEnabled?: boolean;
  onPress: () => void;
  testID?: string;
  /** Full width by default; `hug` sizes it to its label, at least 160 wide. */
  width?: 'full' | 'hug';
};

/** The filled button of a screen's main action: white text on the theme's blue. */
export function PrimaryButton({
  label,
  accessibilityLabel = label,
  isEnabled = true,
  onPress,
  testID,
  width = 'full',
}: Props) {
  // In the style array a later entry wins, so disabled or pressed replaces the base background. A
  // disabled button gets no onPress calls, and its state is also given to screen readers.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !isEnabled }}
      style={({ pressed }) => [
        styles.button,
        width === 'hug' ? styles.hug : styles.full,
        !isEnabled && styles.disabled,
        pressed && isEnabled && styles.pressed,
      ]}
    >
      <Text style={[styles.label, !isEnabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 26 of 52, which makes the ends round. A label that wraps
 * can make the button taller, since only a minimum is set.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  full: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center', minWidth: 160 },
  pressed: { backgroundColor: theme.colors.primaryPressed },
  disabled: { backgroundColor: theme.colors.primaryDisabled },
  label: { fontSize: 17, fontWeight: '600', color: theme.colors.onPrimary, textAlign: 'center' },
  disabledLabel: { color: theme.colors.onPrimaryDisabled },
});
