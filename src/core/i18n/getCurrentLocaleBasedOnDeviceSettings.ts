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
export function getCurrentLocaleBasedOnDeviceSettings(
  localizations: PageLiteralMap | undefined = currentLocalizations(),
  service = new TranslationService(),
): Promise<Locale> {
  return resolveLocale(localizations, async () => {
    const languages = await service.supportedLanguages().catch(() => []);
    return (code) => languages.some((entry) => entry.languageCode === code);
  });
}

/**
 * The locale `getCurrentLocaleBasedOnDeviceSettings` gives when the back end has translations
 * for the device's language, known without asking it.
 */
export function expectedLocaleBasedOnDeviceSettings(
  localizations: PageLiteralMap | undefined = currentLocalizations(),
): Promise<Locale> {
  const device = getDeviceLocale();
  return resolveLocale(localizations, async () => (code) => code === device.languageCode);
}

function currentLocalizations(): PageLiteralMap | undefined {
  return AppStateManager.instance.mfeDataArguments()?.localizations;
}

async function resolveLocale(
  localizations: PageLiteralMap | undefined,
  translatedLanguages: () => Promise<(languageCode: string) => boolean>,
): Promise<Locale> {
  const stored = await getStoredLocale();
  if (stored) return stored;

  const model = localizationModelFrom(localizations);
  const device = getDeviceLocale();
  const hasTranslations = await translatedLanguages();

  const districtHasDeviceCountry = model.countries.some(
    (country) => country.countryCode === device.countryCode,
  );
  const country =
    (await getStoredLocaleCountry()) ??
    (device.countryCode && districtHasDeviceCountry ? device.countryCode : 'US');
  const language = hasTranslations(device.languageCode) ? device.languageCode : 'en';
  return new Locale(language, country);
}
