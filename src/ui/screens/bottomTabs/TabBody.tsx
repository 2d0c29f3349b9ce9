import type { BottomNavTab } from '@/core/mfe/tabs/BottomNavTab';
import type { BottomTabNavigationState } from '@/core/mfe/tabs/BottomTabNavigationState';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { MFEWebViewTab } from '@/ui/screens/mfeHost/MFEWebViewTab';
import { MoreScreen } from '@/ui/screens/more/MoreScreen';

import { TabPlaceholderPanel } from './TabPlaceholderPanel';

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
  if (tab.kind === 'menu') {
    return (
      <MoreScreen
        routeArguments={routeArguments}
        isNetworkAvailable={isNetworkAvailable}
        registry={navigation}
      />
    );
  }
  return <TabPlaceholderPanel title={title} />;
}
