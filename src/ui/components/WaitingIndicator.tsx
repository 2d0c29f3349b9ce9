import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

/** A spinner that says what the app is waiting for; screen readers hear the text. */
export function WaitingIndicator({ label, testID }: { label: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={styles.waiting}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
    >
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  label: { fontSize: 16, color: theme.colors.onSurfaceVariant, textAlign: 'center' },
});
