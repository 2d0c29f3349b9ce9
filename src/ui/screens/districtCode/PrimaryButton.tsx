/*
 * Draws a filled button with a normal, a pressed and a disabled look.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { districtCodeColors as colors } from './districtCodeColors';

type Props = {
  label: string;
  /**
   * Given where the visible text alone says too little; otherwise `label` is spoken.
   */
  accessibilityLabel?: string;
  isEnabled?: boolean;
  onPress: () => void;
  testID?: string;
};

/** The full-width filled button of the sign-in screens. */
export function PrimaryButton({
  label,
  accessibilityLabel = label,
  isEnabled = true,
  onPress,
  testID,
}: Props) {
  // One flag drives both `disabled`, which stops the press, and `accessibilityState`, which
  // announces it, so the two cannot disagree. The disabled and pressed backgrounds exclude each
  // other, and either replaces that of `button` by standing after it.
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
        !isEnabled && styles.disabled,
        pressed && isEnabled && styles.pressed,
      ]}
    >
      <Text style={[styles.label, !isEnabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 26 is half the minimum height of 52, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  disabled: { backgroundColor: colors.primaryDisabled },
  label: { fontSize: 17, fontWeight: '600', color: colors.onPrimary },
  disabledLabel: { color: '#F4FAFE' },
});
