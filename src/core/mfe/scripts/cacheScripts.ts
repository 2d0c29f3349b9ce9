import { scriptJsonText } from '@/core/json/scriptJsonText';
import type { NotificationData } from '@/core/notifications/NotificationData';

import { inSingleQuotes } from './scriptValues';

/** Asks the page, 250 ms later, to drop its offline cache (it answers "onUrlsCacheDeleted"). */
export const scriptForClearingTheCacheFromAppShell =
  "    setTimeout(() => {\n      dispatchMfeEvent('Mobile', 'delete.offline.cache', '');\n    }, 250);\n  ";

/**
 * Asks the page to drop the cached data of `category` for the notification; the page answers
 * "notificationCacheDeleted" with it. The notification's compact JSON text is written as an
 * object literal whose strings carry the scripts' one escaping.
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
    scriptJsonText(notification.toJson()) +
    '});\n    '
  );
}
