import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';

/** A plain app bar with a title, for pages without one of their own. */
export function AppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.colors.primary,
  },
  title: { color: theme.colors.onPrimary, fontSize: 20, fontWeight: '500' },
});
