import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

import { Locale } from './Locale';

/** Stored keys of the language settings screen's choice. */
export const localeStorageKeys = {
  selectedLocale: 'selectedLocale',
  selectedCountry: 'selectedCountry',
} as const;

/** The chosen locale, stored as language "-" country (zh-Hans-CN with a script); none when nothing was chosen. */
export async function getStoredLocale(): Promise<Locale | undefined> {
  const stored = await LocalStorageHelper.getData('string', localeStorageKeys.selectedLocale);
  if (stored === '') return undefined;
  return Locale.parse(stored);
}

/** The chosen country code; none when nothing was chosen. */
export async function getStoredLocaleCountry(): Promise<string | undefined> {
  const stored = await LocalStorageHelper.getData('string', localeStorageKeys.selectedCountry);
  return stored === '' ? undefined : stored;
}
