import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { catalogueHas, Inboxes } from '@/core/messaging/Inbox';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { AppIcon } from '@/ui/icons/AppIcon';

import { StudentSwitcherWidget } from '../studentSwitcher/StudentSwitcherWidget';

import { appBarColors as colors } from './appBarColors';
import { MessengerWidget } from './MessengerWidget';
import { RelaycastWidget } from './RelaycastWidget';

/** The tab screen's app bar: the logo, the inbox controls the catalogue asks for, the student switcher. */
export function VTAppBar({ arguments: routeArguments }: { arguments: MFERouteArguments }) {
  const width = useWindowDimensions().width;
  const direction = useTextDirection();
  const scaler = SizeScaler.instance;
  return (
    <View style={[styles.bar, { direction }]} accessibilityRole="header">
      <View
        style={[
          styles.logo,
          { width: scaler.scaled(24), height: scaler.scaled(30), marginEnd: 4 + scaler.scaled(4) },
        ]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Vantrel"
      >
        <AppIcon iconKey="VantrelLogo" size={scaler.scaled(24)} color={colors.onBar} />
      </View>
      <View style={styles.spacer} />
      {catalogueHas(routeArguments, Inboxes.relaycast.mfeName) ? (
        <View style={{ marginEnd: 0.044 * width }}>
          <RelaycastWidget arguments={routeArguments} />
        </View>
      ) : null}
      {catalogueHas(routeArguments, Inboxes.messenger.mfeName) ? (
        <View style={{ marginEnd: 0.025 * width }}>
          <MessengerWidget arguments={routeArguments} />
        </View>
      ) : null}
      <View
        style={[
          styles.switcher,
          { width: 0.115 * width, height: 0.115 * width, marginEnd: 0.035 * width },
        ]}
      >
        <StudentSwitcherWidget arguments={routeArguments} />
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
  logo: { margin: 4, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  switcher: { alignItems: 'center', justifyContent: 'center' },
});
