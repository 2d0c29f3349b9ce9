import { Pressable, StyleSheet, Text, View } from 'react-native';

import { catalogueHas, Inboxes, isInboxRoute } from '@/core/messaging/Inbox';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';

import { StudentSwitcherWidget } from '../studentSwitcher/StudentSwitcherWidget';

import { appBarBack } from './appBarBack';
import { appBarColors as colors } from './appBarColors';
import { MessengerWidget } from './MessengerWidget';
import { RelaycastWidget } from './RelaycastWidget';

type Props = {
  readonly title: string;
  readonly arguments: MFERouteArguments;
};

/** A detail screen's app bar: back arrow, centred title, inbox controls and the student switcher. */
export function AppBarWidget({ title, arguments: routeArguments }: Props) {
  const navigator = useNavigator();
  const routeName = useRoute().name;
  const translate = useTranslationText();
  const direction = useTextDirection();
  const scaler = SizeScaler.instance;
  const actions = [
    catalogueHas(routeArguments, Inboxes.relaycast.mfeName) &&
    routeName !== Inboxes.relaycast.routeName ? (
      <RelaycastWidget key="relaycast" arguments={routeArguments} />
    ) : null,
    catalogueHas(routeArguments, Inboxes.messenger.mfeName) &&
    routeName !== Inboxes.messenger.routeName ? (
      <MessengerWidget key="messenger" arguments={routeArguments} />
    ) : null,
    isInboxRoute(routeName) ? null : (
      <StudentSwitcherWidget key="switcher" arguments={routeArguments} />
    ),
  ].filter((action) => action !== null);

  return (
    <View style={[styles.bar, { direction }]} accessibilityRole="header">
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={translate('mobile.data.back', 'Back Button')}
        onPress={() => appBarBack(navigator)}
      >
        <AppIcon iconKey="backArrow" color={colors.onBar} mirrored={direction === 'rtl'} />
      </Pressable>
      <Text style={[styles.title, { fontSize: scaler.scaled(20) }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <View key={action.key} style={{ marginEnd: scaler.scaled(index === 0 ? 25 : 16) }}>
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.shellBlue,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.onBar, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
