import type { DeviceLocaleCodes } from './types';

/** The language and region of the user's first preferred locale, as the platform names them. */
export type PlatformLocale = { languageCode: string | null; regionCode: string | null };

/**
 * A reader of the first of the user's preferred locales (English when the platform names no
 * language). It asks the platform once and again only after `onChange` reports a change.
 */
export function firstPreferredLocaleReader(
  readPlatform: () => PlatformLocale,
  onChange: (forget: () => void) => void,
): () => DeviceLocaleCodes {
  let preferred: DeviceLocaleCodes | undefined;
  onChange(() => {
    preferred = undefined;
  });
  return () => {
    if (!preferred) {
      const { languageCode, regionCode } = readPlatform();
      preferred = { languageCode: languageCode ?? 'en', countryCode: regionCode ?? undefined };
    }
    return preferred;
  };
}
