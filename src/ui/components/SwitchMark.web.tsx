import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = {
  readonly value: boolean;
  /** Unused in the browser: a click on the mark reaches the row, which is the control. */
  readonly onValueChange: (value: boolean) => void;
};

/**
 * The switch's picture inside a row that is itself the named control. react-native-web's
 * Switch would add a second, unnamed focus stop (its checkbox) and keeps its thumb on the
 * left in right-to-left layouts; this one is never focused and, laid out by the row's
 * direction, has its thumb at the end when on.
 */
export function SwitchMark({ value }: Props) {
  return (
    <View
      aria-hidden
      testID="switchMark"
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
    >
      <View testID="switchThumb" style={styles.thumb} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 40,
    height: 24,
    borderRadius: 12,
    padding: 3,
    flexDirection: 'row',
  },
  // Both tracks reach 3:1 on the card's white; the white thumb stands out on both.
  trackOn: { justifyContent: 'flex-end', backgroundColor: theme.colors.primary },
  trackOff: { justifyContent: 'flex-start', backgroundColor: theme.colors.outline },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: theme.colors.surface },
});
