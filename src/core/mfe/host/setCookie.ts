import { getStringFormatOfLocale } from '@/core/i18n/Locale';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { setPageCookies } from '@/platform/webViewCookies/types';

/** The session cookie (when there is a session id) and the locale cookie for the page at `url`. */
export async function setCookie(routeArguments: MFERouteArguments, url: string): Promise<void> {
  await setPageCookies(url, {
    sessionId: routeArguments.sessionId,
    locale: getStringFormatOfLocale(routeArguments.locale),
  });
}
