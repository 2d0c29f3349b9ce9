import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Inboxes, openInbox } from '@/core/messaging/Inbox';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useNavigator } from '@/ui/navigation/NavigatorContext';

import { appBarColors as colors } from './appBarColors';

/** The school messaging inbox control: an icon, no badge. */
export function RelaycastWidget({ arguments: routeArguments }: { arguments: MFERouteArguments }) {
  const navigator = useNavigator();
  const translate = useTranslationText();
  const side = useWindowDimensions().width * 0.075;
  const inbox = Inboxes.relaycast;
  return (
    <Pressable
      style={[styles.control, { width: side, height: side }]}
      hitSlop={Math.max(0, (44 - side) / 2)}
      accessibilityRole="button"
      accessibilityLabel={translate(inbox.titleKey, inbox.controlLabelFallback)}
      testID="relaycast-control"
      onPress={() => openInbox(navigator, routeArguments, inbox)}
    >
      <AppIcon iconKey="Inbox" size={side * 0.85} color={colors.onBar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center' },
});
