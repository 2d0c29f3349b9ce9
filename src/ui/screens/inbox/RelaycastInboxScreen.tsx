import { Inboxes } from '@/core/messaging/Inbox';

import { InboxScreen } from './InboxScreen';

/** The school messaging inbox ("/relaycastInbox"): its page fills the body; back closes it. */
export function RelaycastInboxScreen() {
  return <InboxScreen inbox={Inboxes.relaycast} frame={(area) => area} />;
}
