/*
 * Fills its parent with a centred white card holding an offline picture, two translated texts and
 * a retry button. It keeps no state and does no connection check: a press goes through
 * StatusMessage straight to the caller's onTryAgain.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { theme } from '@/ui/theme/theme';

import { NoInternetPicture } from './NoInternetPicture';
import { StatusMessage } from './StatusMessage';

/** Shown in place of content that needs the Internet; "Try again" is always enabled. */
export function NoInternetWidget({ onTryAgain }: { onTryAgain: () => void }) {
  // Each call passes a translation key and an English text as its second argument.
  const t = useTranslationText();
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <StatusMessage
          picture={<NoInternetPicture />}
          title={t('mobile.data.noInternet', 'No Internet connection')}
          description={t(
            'mobile.data.noInternetDescription',
            'Check your network connection and try again.',
          )}
          actionLabel={t('mobile.data.tryAgain', 'Try again')}
          onAction={onTryAgain}
        />
      </View>
    </View>
  );
}

/**
 * The page takes all the height its parent gives and centres the card in it; the shadow properties
 * and elevation cover the platforms' different ways of drawing a shadow.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.background,
  },
  card: {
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
});
