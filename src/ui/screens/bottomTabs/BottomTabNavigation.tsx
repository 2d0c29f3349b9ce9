import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMenuSubGroupMFEs } from '@/core/mfe/getMenuSubGroupMFEs';
import { getDetailLabel } from '@/core/mfe/mfeLabels';
import { getBottomNavTabLabel } from '@/core/mfe/tabs/BottomNavTab';
import { BottomTabNavigationState } from '@/core/mfe/tabs/BottomTabNavigationState';
import { CheckNetworkConnection, networkBlocKey } from '@/core/network/NetworkBloc';
import type { RouteArgumentsProps } from '@/core/shell/navigation/Screens';
import { followStudentChanges } from '@/core/students/followStudentChanges';
import { SwitchStudentBloc } from '@/core/students/SwitchStudentBloc';
import { useBloc } from '@/ui/blocs/BlocProvider';
import { SnackBarView } from '@/ui/components/SnackBar';
import { useNetworkBaseScreen } from '@/ui/hooks/useNetworkBaseScreen';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { VTAppBar } from '@/ui/components/appBar/VTAppBar';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { useBackHandler, useBackSteps } from '@/ui/navigation/NavigatorContext';
import { closeApplication } from '@/ui/screens/districtCode/closeApplication';
import { useExternalState } from '@/ui/screens/mfeHost/useExternalState';
import { theme } from '@/ui/theme/theme';

import { BottomNavBar } from './BottomNavBar';
import { BottomTabNavigationContext } from './BottomTabNavigationContext';
import { TabBody } from './TabBody';
import { useLoadedTranslationTable } from './useLoadedTranslationTable';

const offlineSnackBarColor = '#EE2011';

/**
 * The signed-in app: the dashboard tab, up to three micro-frontend tabs and the menu tab over
 * a bottom navigation bar. Every tab screen is built at once and stays mounted while another
 * is shown, so each keeps its web view and its page state.
 */
export function BottomTabNavigation({ arguments: routeArguments }: RouteArgumentsProps) {
  const isNetworkAvailable = useNetworkBaseScreen();
  return (
    <BottomTabNavigationContent
      routeArguments={routeArguments}
      isNetworkAvailable={isNetworkAvailable}
    />
  );
}

function BottomTabNavigationContent({
  routeArguments,
  isNetworkAvailable,
}: {
  routeArguments: RouteArgumentsProps['arguments'];
  isNetworkAvailable: boolean;
}) {
  const [navigation] = useState(
    () => new BottomTabNavigationState(routeArguments, isNetworkAvailable),
  );
  const { selectedIndex, isOfflineSnackBarShown } = useExternalState(navigation);
  const table = useLoadedTranslationTable();
  const t = useTranslationText();
  const direction = useTextDirection();
  const networkBloc = useBloc(networkBlocKey);

  useEffect(() => {
    networkBloc.add(new CheckNetworkConnection());
    navigation.start();
    return () => navigation.dispose();
  }, [navigation, networkBloc]);
  const switcher = useBloc(SwitchStudentBloc.key);
  // A switch to another student re-injects the context into every open page.
  useEffect(
    () => followStudentChanges(switcher, (student) => navigation.didSwitchStudent(student)),
    [switcher, navigation],
  );
  useEffect(
    () => navigation.didUpdateNetwork(isNetworkAvailable),
    [navigation, isNetworkAvailable],
  );
  // The screen is never popped by the back key: the tab navigation's own rule runs instead.
  useBackHandler(
    useCallback(() => {
      if (!navigation.handleBackKey()) closeApplication();
      return true;
    }, [navigation]),
  );
  useBackSteps(navigation);
  const shownDetail = navigation.shownDetail;
  const detail = shownDetail && {
    title: getDetailLabel(
      table,
      routeArguments.mosaicConfiguration ?? [],
      getMenuSubGroupMFEs(),
      shownDetail.mfeId,
    ),
    onBack: () => navigation.handleBackKey(),
  };

  const items = navigation.tabs.map((tab) => ({ tab, label: getBottomNavTabLabel(table, tab) }));
  return (
    <BottomTabNavigationContext value={navigation}>
      <View style={[styles.screen, { direction }]}>
        <VTAppBar arguments={routeArguments} detail={detail} />
        <View style={styles.pages}>
          {items.map(({ tab, label }) => (
            <View
              key={`${tab.index}:${tab.key}`}
              style={[StyleSheet.absoluteFill, tab.index !== selectedIndex && styles.hidden]}
              aria-hidden={tab.index !== selectedIndex}
              testID={`tab-${tab.key}`}
            >
              <TabBody
                tab={tab}
                title={label}
                routeArguments={routeArguments}
                isNetworkAvailable={isNetworkAvailable}
                navigation={navigation}
              />
            </View>
          ))}
          {isOfflineSnackBarShown && (
            <SnackBarView
              testID="offlineSnackBar"
              backgroundColor={offlineSnackBarColor}
              message={t(
                'mobile.data.noInternetError',
                'No service connection. Check your network connection and try again.',
              )}
            />
          )}
        </View>
        <BottomNavBar
          items={items}
          selectedIndex={selectedIndex}
          isRtl={direction === 'rtl'}
          onItemTapped={(index) => navigation._onItemTapped(index)}
        />
      </View>
    </BottomTabNavigationContext>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
