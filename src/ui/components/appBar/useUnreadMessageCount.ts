import { useEffect, useState } from 'react';

import { messagingSettingsOf } from '@/core/messaging/Inbox';
import { UnreadMessageCountService } from '@/core/messaging/UnreadMessageCountService';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';

/**
 * The unread count one messenger control shows: fetched when it is first shown, then at
 * the user's interval. Without a session id or a messaging address it stays 0.
 */
export function useUnreadMessageCount(routeArguments: MFERouteArguments): number {
  const [count, setCount] = useState(0);
  const [poll] = useState(() => {
    const messaging = messagingSettingsOf(routeArguments);
    if (!routeArguments.sessionId || !messaging?.apiUrl) return undefined;
    return {
      service: new UnreadMessageCountService(
        routeArguments.sessionId,
        messaging.apiUrl,
        undefined,
        routeArguments.userInfo?.dcid,
      ),
      period: messaging.unreadCountInterval,
    };
  });

  useEffect(() => {
    if (!poll) return;
    poll.service.startUnreadMessageCountTimer(poll.period, setCount);
    void poll.service.fetchUnreadMessageCount().then(setCount);
    return () => poll.service.stopUnreadMessageCountTimer();
  }, [poll]);

  return count;
}
