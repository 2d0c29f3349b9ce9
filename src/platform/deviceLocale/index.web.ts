import { firstPreferredLocaleReader, type PlatformLocale } from './firstPreferredLocale';
import type { DeviceLocaleSource } from './types';

/** The platform part of the browser's user agent, e.g. "X11; Linux x86_64". */
function userAgentPlatform(): string {
  const userAgent = navigator.userAgent;
  return /\(([^)]+)\)/.exec(userAgent)?.[1] ?? userAgent;
}

/**
 * The browser's first preferred language tag, split by Intl.Locale. Not expo-localization's
 * getLocales: it formats a number in every preferred locale, and the browser's first number
 * formatting costs some 30 ms of start-up.
 */
function browserLocale(): PlatformLocale {
  const [tag = navigator.language] = navigator.languages;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, regionCode: locale.region ?? null };
  } catch {
    return { languageCode: null, regionCode: null };
  }
}

export function createDeviceLocaleSource(): DeviceLocaleSource {
  return {
    getDeviceLocale: firstPreferredLocaleReader(browserLocale, (forget) =>
      window.addEventListener('languagechange', forget),
    ),
    getOperatingSystemVersion: userAgentPlatform,
  };
}
