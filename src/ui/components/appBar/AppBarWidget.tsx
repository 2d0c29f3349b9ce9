/*
 * Builds the shell variant of AppBar from a title, a back action and a list of controls chosen by
 * the catalogue and the current route. The route arguments are passed on unchanged to each
 * control, and the back arrow hands the navigator to appBarBack.
 */
import { View } from 'react-native';

import { catalogueHas, Inboxes, isInboxRoute } from '@/core/messaging/Inbox';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';

import { AppBar } from '../AppBar';
import { StudentSwitcherWidget } from '../studentSwitcher/StudentSwitcherWidget';

import { appBarBack } from './appBarBack';
import { MessengerWidget } from './MessengerWidget';
import { RelaycastWidget } from './RelaycastWidget';

type Props = {
  readonly title: string;
  readonly arguments: MFERouteArguments;
  /** The inboxes start their title at the leading edge. */
  readonly isTitleCentred?: boolean;
};

/** A detail screen's app bar: back arrow, title (centred unless told otherwise), inbox controls and the student switcher. */
export function AppBarWidget({ title, arguments: routeArguments, isTitleCentred = true }: Props) {
  const navigator = useNavigator();
  const routeName = useRoute().name;
  const direction = useTextDirection();
  const scaler = SizeScaler.instance;
  // An inbox control needs its entry in the catalogue and is left out on its own inbox's route;
  // the switcher is left out on inbox routes. Absent controls are null and filtered out, so the
  // indexes below count only what is shown.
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

  // The first control shown gets the wider end margin: without the relaycast one, the messenger
  // control gets scaled(25) and the switcher scaled(16). The keys set above are reused on the
  // wrapping views.
  return (
    <View style={{ direction }}>
      <AppBar
        variant="shell"
        title={title}
        isTitleCentred={isTitleCentred}
        titleFontSize={scaler.scaled(20)}
        onBack={() => appBarBack(navigator)}
        actions={actions.map((action, index) => (
          <View key={action.key} style={{ marginEnd: scaler.scaled(index === 0 ? 25 : 16) }}>
            {action}
          </View>
        ))}
      />
    </View>
  );
}
