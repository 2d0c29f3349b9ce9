import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onSelect: () => void;
};

/** One option of a radio list: the round mark and its label, the whole row pressable. */
export function RadioRow({ label, isSelected, onSelect }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onSelect}
      style={styles.row}
    >
      <View style={[styles.mark, isSelected && styles.markSelected]}>
        {isSelected && <View style={styles.dot} />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.touchTarget + 4,
    paddingHorizontal: 16,
    gap: 16,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { borderColor: theme.colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
  // A flex item is at least as wide as its longest word unless told otherwise; a long
  // address must wrap inside the row instead.
  label: { flex: 1, minWidth: 0, fontSize: 15, color: theme.colors.onSurface },
});
