import type { BottomNavTab } from '@/core/mfe/tabs/BottomNavTab';
import type { BottomTabNavigationState } from '@/core/mfe/tabs/BottomTabNavigationState';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { DashboardScreen } from '@/ui/screens/dashboard/DashboardScreen';
import { MFEWebViewTab } from '@/ui/screens/mfeHost/MFEWebViewTab';
import { MoreScreen } from '@/ui/screens/more/MoreScreen';

type TabBodyProps = {
  readonly tab: BottomNavTab;
  readonly title: string;
  readonly routeArguments: MFERouteArguments;
  readonly isNetworkAvailable: boolean;
  readonly navigation: BottomTabNavigationState;
};

/** The screen a tab shows. */
export function TabBody({
  tab,
  title,
  routeArguments,
  isNetworkAvailable,
  navigation,
}: TabBodyProps) {
  if (tab.kind === 'mfe') {
    return (
      <MFEWebViewTab
        position={tab.index - 1}
        mfeId={tab.mfe.mfeId}
        title={title}
        routeArguments={routeArguments}
        isNetworkAvailable={isNetworkAvailable}
        registry={navigation}
      />
    );
  }
  if (tab.kind === 'dashboard') {
    return (
      <DashboardScreen
        routeArguments={routeArguments}
        isNetworkAvailable={isNetworkAvailable}
        navigation={navigation}
        title={title}
      />
    );
  }
  return (
    <MoreScreen
      routeArguments={routeArguments}
      isNetworkAvailable={isNetworkAvailable}
      registry={navigation}
    />
  );
}
