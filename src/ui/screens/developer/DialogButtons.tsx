import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

type Props = {
  readonly onCancel: () => void;
  readonly onOk: () => void;
};

/** The Cancel and OK buttons of the developer screen's choices. */
export function DialogButtons({ onCancel, onOk }: Props) {
  return (
    <View style={styles.buttons}>
      {[
        { label: 'Cancel', onPress: onCancel },
        { label: 'OK', onPress: onOk },
      ].map(({ label, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.button}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 15, fontWeight: '600', color: theme.colors.primary },
});
