import { getLocales } from 'expo-localization';

import type { DeviceLocaleCodes } from './types';

/** The first of the user's preferred locales; English when the platform names no language. */
export function firstPreferredLocale(): DeviceLocaleCodes {
  const [preferred] = getLocales();
  return {
    languageCode: preferred.languageCode ?? 'en',
    countryCode: preferred.regionCode ?? undefined,
  };
}
