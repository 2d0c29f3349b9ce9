import { getLocales } from 'expo-localization';

import type { DeviceLocaleCodes } from './types';

/**
 * A reader of the first of the user's preferred locales (English when the platform names no
 * language). It reads the platform once and again only after `onChange` reports a change:
 * each read formats numbers in every preferred locale, main-thread work that the start-up
 * would otherwise repeat.
 */
export function firstPreferredLocaleReader(
  onChange: (forget: () => void) => void,
): () => DeviceLocaleCodes {
  let preferred: DeviceLocaleCodes | undefined;
  onChange(() => {
    preferred = undefined;
  });
  return () => {
    if (!preferred) {
      const [first] = getLocales();
      preferred = {
        languageCode: first.languageCode ?? 'en',
        countryCode: first.regionCode ?? undefined,
      };
    }
    return preferred;
  };
}
