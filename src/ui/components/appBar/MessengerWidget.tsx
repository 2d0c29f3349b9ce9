import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Inboxes, openInbox } from '@/core/messaging/Inbox';
import { unreadBadgeSize, unreadBadgeText } from '@/core/messaging/unreadBadge';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { useUnreadMessageCount } from './useUnreadMessageCount';

/** The messenger inbox control: its icon, and the unread count in a badge on the trailing top corner. */
export function MessengerWidget({ arguments: routeArguments }: { arguments: MFERouteArguments }) {
  const navigator = useNavigator();
  const translate = useTranslationText();
  const isRtl = useTextDirection() === 'rtl';
  const side = useWindowDimensions().width * 0.075;
  const count = useUnreadMessageCount(routeArguments);
  const badgeText = unreadBadgeText(count);
  const inbox = Inboxes.messenger;
  return (
    <Pressable
      style={styles.control}
      accessibilityRole="button"
      // The name carries the count the badge shows, so speech input can say what it sees.
      accessibilityLabel={[translate(inbox.titleKey, inbox.controlLabelFallback), badgeText]
        .filter((part) => part !== undefined)
        .join(' ')}
      testID="messenger-control"
      onPress={() => openInbox(navigator, routeArguments, inbox)}
    >
      <View style={[styles.square, { width: side, height: side }]}>
        <AppIcon
          iconKey="AppBarMsgIcon"
          size={side * 0.85}
          color={theme.colors.onShell}
          mirrored={isRtl}
        />
        {badgeText === undefined ? null : (
          <View
            testID="messenger-badge"
            style={[
              styles.badge,
              unreadBadgeSize(count, side),
              // The trailing top corner: right in left-to-right text, left in right-to-left.
              isRtl ? { left: 0 } : { right: 0 },
            ]}
          >
            <Text style={styles.badgeText} allowFontScaling={false} numberOfLines={1}>
              {badgeText}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn square follows the screen width; the pressable area keeps a full touch target.
  control: {
    minWidth: theme.touchTarget,
    minHeight: theme.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    borderRadius: 9,
    backgroundColor: theme.colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.colors.onError, fontSize: 10, fontWeight: '700' },
});
