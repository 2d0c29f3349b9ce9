import { AppStateManager } from '@/core/shell/AppStateManager';
import { Runtime } from '@/core/shell/Runtime';
import type { PageLiteralMap } from '@/core/user/PageLiteral';
import { deviceLocaleSourceKey } from '@/platform/deviceLocale/types';

import { Locale } from './Locale';
import { localizationModelFrom } from './LocalizationModel';
import { getStoredLocale, getStoredLocaleCountry } from './storedLocale';
import { TranslationService } from './TranslationService';

/** The device's current locale, in canonical codes. */
export function getDeviceLocale(): Locale {
  const { languageCode, countryCode } = Runtime.get(deviceLocaleSourceKey).getDeviceLocale();
  return new Locale(languageCode, countryCode);
}

/**
 * The locale the app should run in: the user's stored choice as it is; otherwise
 * the device's language when the back end has translations for it (else English),
 * with the stored country, else the device's country when the district offers it,
 * else "US".
 *
 * The district's countries come from the localization map of the app state's
 * current route arguments (none while signed out).
 */
export async function getCurrentLocaleBasedOnDeviceSettings(
  localizations: PageLiteralMap | undefined = AppStateManager.instance.mfeDataArguments()
    ?.localizations,
  service = new TranslationService(),
): Promise<Locale> {
  const stored = await getStoredLocale();
  if (stored) return stored;

  const model = localizationModelFrom(localizations);
  const device = getDeviceLocale();
  const languages = await service.supportedLanguages().catch(() => []);

  const districtHasDeviceCountry = model.countries.some(
    (country) => country.countryCode === device.countryCode,
  );
  const country =
    (await getStoredLocaleCountry()) ??
    (device.countryCode && districtHasDeviceCountry ? device.countryCode : 'US');
  const language = languages.some((entry) => entry.languageCode === device.languageCode)
    ? device.languageCode
    : 'en';
  return new Locale(language, country);
}
