import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { theme } from '@/ui/theme/theme';

import { NoInternetPicture } from './NoInternetPicture';

/** Shown in place of content that needs the Internet; "Try again" is always enabled. */
export function NoInternetWidget({ onTryAgain }: { onTryAgain: () => void }) {
  const t = useTranslationText();
  const tryAgain = t('mobile.data.tryAgain', 'Try again');
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <NoInternetPicture />
        <Text style={styles.title} accessibilityRole="header">
          {t('mobile.data.noInternet', 'No Internet connection')}
        </Text>
        <Text style={styles.description}>
          {t('mobile.data.noInternetDescription', 'Check your network connection and try again.')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tryAgain}
          onPress={onTryAgain}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>{tryAgain}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.background,
  },
  card: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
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
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '600', color: theme.colors.onPrimary },
});
