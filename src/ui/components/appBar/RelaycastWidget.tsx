/*
 * Draws a pressable icon that opens the relaycast inbox through the navigator, passing on the
 * route arguments it was given. Whether it appears at all is decided by the app bars that render
 * it.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Inboxes, openInbox } from '@/core/messaging/Inbox';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

/** The school messaging inbox control: an icon, no badge. */
export function RelaycastWidget({ arguments: routeArguments }: { arguments: MFERouteArguments }) {
  const navigator = useNavigator();
  const translate = useTranslationText();
  // Follows the window's width and updates when it changes: 400 wide gives a square of 30 and an
  // icon of 25.5.
  const side = useWindowDimensions().width * 0.075;
  // The label and the inbox opened both come from this one entry, so they stay in step.
  const inbox = Inboxes.relaycast;
  return (
    <Pressable
      style={styles.control}
      accessibilityRole="button"
      accessibilityLabel={translate(inbox.titleKey, inbox.controlLabelFallback)}
      testID="relaycast-control"
      onPress={() => openInbox(navigator, routeArguments, inbox)}
    >
      <View style={[styles.square, { width: side, height: side }]}>
        <AppIcon iconKey="Inbox" size={side * 0.85} color={theme.colors.onShell} />
      </View>
    </Pressable>
  );
}

/**
 * On a narrow window the square can be smaller than the touch target; the minimum sizes then keep
 * the pressable area larger and the icon centred in it.
 */
const styles = StyleSheet.create({
  // The drawn square follows the screen width; the pressable area keeps a full touch target.
  control: {
    minWidth: theme.touchTarget,
    minHeight: theme.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { alignItems: 'center', justifyContent: 'center' },
});
