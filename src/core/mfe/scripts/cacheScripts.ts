import type { NotificationData } from '@/core/notifications/NotificationData';

import { inSingleQuotes } from './scriptValues';

/** Asks the page, 250 ms later, to drop its offline cache (it answers "onUrlsCacheDeleted"). */
export const scriptForClearingTheCacheFromAppShell =
  "    setTimeout(() => {\n      dispatchMfeEvent('Mobile', 'delete.offline.cache', '');\n    }, 250);\n  ";

/**
 * Asks the page to drop the cached data of `category` for the notification; the page answers
 * "notificationCacheDeleted" with it. The notification's JSON text is an object literal; "</"
 * can only stand inside its strings, where "<\/" reads the same.
 */
export function getOfflineCacheScriptForNotificationData(
  category: string,
  notification: NotificationData,
): string {
  return (
    "      dispatchMfeEvent('Mobile', '" +
    'mobile.appshell.delete.cache-url' +
    "', {mfeType: '" +
    inSingleQuotes(category) +
    "', notificationData:  " +
    notification.toString().replace(/<\//g, '<\\/') +
    '});\n    '
  );
}
