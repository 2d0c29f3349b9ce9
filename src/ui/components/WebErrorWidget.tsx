import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { theme } from '@/ui/theme/theme';

const errorRed = '#D93025';

/** Shown when a page cannot be loaded; its texts are not translated. */
export function WebErrorWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Svg width={64} height={64} viewBox="0 0 64 64" accessibilityElementsHidden>
        <Circle cx={32} cy={32} r={30} fill={errorRed} />
        <Path d="M32 17 V36" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
        <Circle cx={32} cy={47} r={3.5} fill="#FFFFFF" />
      </Svg>
      <Text style={styles.title} accessibilityRole="header">
        Web Page Not Available
      </Text>
      <Text style={styles.description}>
        {
          'The page you are trying to view is not available.\nPlease check your connection or try again later.'
        }
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: {
    marginTop: 8,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.colors.onSurface,
  },
  description: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: theme.colors.onSurfaceVariant,
  },
  button: {
    marginTop: 12,
    minWidth: 140,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '600', color: theme.colors.onPrimary },
});
