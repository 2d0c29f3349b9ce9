import { isInboxRoute } from '@/core/messaging/Inbox';
import type { Navigator } from '@/core/shell/navigation/Navigator';

/** The detail app bar's back arrow: off an inbox, every inbox route goes; otherwise one route. */
export function appBarBack(navigator: Navigator): void {
  if (isInboxRoute(navigator.topRoute?.name)) {
    navigator.popUntil((route) => !isInboxRoute(route.name));
    return;
  }
  navigator.pop();
}
