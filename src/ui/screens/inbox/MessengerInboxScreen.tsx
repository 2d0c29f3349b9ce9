import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Inboxes } from '@/core/messaging/Inbox';

import { InboxScreen } from './InboxScreen';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The messenger inbox ("/messengerInbox"). Its page sits in a scrolling box that leaves room for
 * the keyboard, and the system back steps back through the page's own history first.
 */
export function MessengerInboxScreen() {
  const screenHeight = useWindowDimensions().height;
  const keyboardHeight = useKeyboardHeight();
  const height = Math.max(0, screenHeight - keyboardHeight - screenHeight / 7);
  return (
    <InboxScreen
      inbox={Inboxes.messenger}
      stepsBackInPage
      frame={(area) => (
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <View style={{ height }}>{area}</View>
        </ScrollView>
      )}
    />
  );
}
