import { ScrollView, StyleSheet } from 'react-native';

import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';

import { LanguageAndLocaleSettingsView } from './LanguageAndLocaleSettingsView';

/**
 * The language and country settings below an app bar that someone else draws: their own
 * screen's, or the tab screen's inside the menu. They count as current while their route is on top.
 */
export function LanguageAndLocaleSettingsPage({
  routeArguments,
}: {
  routeArguments: MFERouteArguments;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LanguageAndLocaleSettingsView
        routeArguments={routeArguments}
        isCurrent={() => navigator.topRoute === route}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
