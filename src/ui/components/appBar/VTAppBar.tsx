import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { catalogueHas, Inboxes } from '@/core/messaging/Inbox';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { AppIcon } from '@/ui/icons/AppIcon';
import { theme } from '@/ui/theme/theme';

import { AppBar } from '../AppBar';
import { StudentSwitcherWidget } from '../studentSwitcher/StudentSwitcherWidget';

import { MessengerWidget } from './MessengerWidget';
import { RelaycastWidget } from './RelaycastWidget';

type Props = {
  readonly arguments: MFERouteArguments;
  /**
   * A view opened inside a tab: its title takes the logo's place, after a back arrow that
   * leaves it as the back key does.
   */
  readonly detail?: { readonly title: string; readonly onBack: () => void };
};

/**
 * The tab screen's app bar: the logo (or the back arrow and the title of a view opened inside
 * the tab), the inbox controls the catalogue asks for, the student switcher.
 */
export function VTAppBar({ arguments: routeArguments, detail }: Props) {
  const width = useWindowDimensions().width;
  const direction = useTextDirection();
  const scaler = SizeScaler.instance;
  const logo = (
    <View
      style={[
        styles.logo,
        { width: scaler.scaled(24), height: scaler.scaled(30), marginEnd: 4 + scaler.scaled(4) },
      ]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Vantrel"
    >
      <AppIcon iconKey="VantrelLogo" size={scaler.scaled(24)} color={theme.colors.onShell} />
    </View>
  );
  const actions = (
    <>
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
      <View style={[styles.switcher, { width: 0.115 * width, marginEnd: 0.035 * width }]}>
        <StudentSwitcherWidget arguments={routeArguments} />
      </View>
    </>
  );
  return (
    <View style={{ direction }}>
      <AppBar
        variant="shell"
        title={detail?.title ?? logo}
        onBack={detail?.onBack}
        actions={actions}
        testID="tabsAppBar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { margin: 4, alignItems: 'center', justifyContent: 'center' },
  switcher: { alignItems: 'center', justifyContent: 'center' },
});
