import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBottomNavTabLabel } from '@/core/mfe/tabs/BottomNavTab';
import { BottomTabSelection } from '@/core/mfe/tabs/BottomTabSelection';
import type { RouteArgumentsProps } from '@/core/shell/navigation/Screens';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useBackHandler } from '@/ui/navigation/NavigatorContext';
import { closeApplication } from '@/ui/screens/districtCode/closeApplication';
import { theme } from '@/ui/theme/theme';

import { BottomNavBar } from './BottomNavBar';
import { TabBody } from './TabBody';
import { useLoadedTranslationTable } from './useLoadedTranslationTable';

/**
 * The signed-in app: the dashboard tab, up to three micro-frontend tabs and the
 * menu tab over a bottom navigation bar. Every tab's page stays mounted while
 * another is shown, so each keeps its state.
 */
export function BottomTabNavigation({ arguments: routeArguments }: RouteArgumentsProps) {
  const [selection] = useState(() => new BottomTabSelection(routeArguments));
  const subscribe = useCallback(
    (onChange: () => void) => selection.subscribe(onChange),
    [selection],
  );
  const selectedIndex = useSyncExternalStore(subscribe, () => selection.selectedIndex);
  const table = useLoadedTranslationTable();
  const direction = useTextDirection();
  // The screen is never popped by the back key: off the dashboard it returns there, on it the app closes.
  useBackHandler(
    useCallback(() => {
      if (!selection.handleBackKey()) closeApplication();
      return true;
    }, [selection]),
  );

  const items = selection.tabs.map((tab) => ({ tab, label: getBottomNavTabLabel(table, tab) }));
  return (
    <View style={[styles.screen, { direction }]}>
      <View style={styles.appBarSpace} />
      <View style={styles.pages}>
        {items.map(({ tab, label }) => (
          <View
            key={`${tab.index}:${tab.key}`}
            style={[StyleSheet.absoluteFill, tab.index !== selectedIndex && styles.hidden]}
          >
            <TabBody tab={tab} title={label} />
          </View>
        ))}
      </View>
      <BottomNavBar
        items={items}
        selectedIndex={selectedIndex}
        isRtl={direction === 'rtl'}
        onItemTapped={(index) => selection.onItemTapped(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  // The height of the app bar that sits above the tabs.
  appBarSpace: { height: theme.appBarHeight, backgroundColor: theme.colors.shell },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
