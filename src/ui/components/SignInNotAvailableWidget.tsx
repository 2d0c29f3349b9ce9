/*
 * Stacks a smaller offline picture, a heading, a subtitle and an explanation in one centred
 * column. It takes no props and keeps no state, so whoever renders it decides when it appears and
 * goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { theme } from '@/ui/theme/theme';

import { NoInternetPicture } from './NoInternetPicture';

/** Shown by the district code screen while there is no connection; it has no controls. */
export function SignInNotAvailableWidget() {
  // The subtitle shares its translation key with NoInternetWidget, so a changed translation shows
  // in both places.
  const t = useTranslationText();
  return (
    <View testID="signInNotAvailable" style={styles.page}>
      <NoInternetPicture size={96} />
      <Text style={styles.title} accessibilityRole="header">
        {t('mobile.data.signInNotAvailable', 'Sign In Not Available')}
      </Text>
      <Text style={styles.subtitle}>{t('mobile.data.noInternet', 'No Internet connection')}</Text>
      <Text style={styles.description}>
        {t(
          'mobile.data.signInUnavailableDescription',
          'Your device is currently not connected to the Internet. Sign in to Vantrel mobile is unavailable. Check your Internet connection settings',
        )}
      </Text>
    </View>
  );
}

/**
 * Unlike NoInternetWidget's page, this one has no flex or background: it is as tall as its content
 * and lets the parent's colour show through. The gap of 10 adds to the title's top margin, leaving
 * 18 under the picture.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingVertical: 32 },
  title: {
    marginTop: 8,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.colors.onSurface,
  },
  subtitle: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: theme.colors.primary },
  description: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: theme.colors.onSurfaceVariant,
  },
});
