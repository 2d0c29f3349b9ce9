import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

/** Stands in for a tab's page: names its title and the micro-frontend it shows, if any. */
export function TabPlaceholderPanel({ title, mfeId }: { title: string; mfeId?: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {mfeId === undefined ? null : (
          <Text style={styles.id} numberOfLines={1}>
            {mfeId}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.background,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
    borderRadius: 16,
    backgroundColor: theme.colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.outline,
  },
  title: { fontSize: 20, fontWeight: '600', color: theme.colors.onSurface, textAlign: 'center' },
  id: { marginTop: 8, fontSize: 14, color: theme.colors.onSurfaceVariant },
});
