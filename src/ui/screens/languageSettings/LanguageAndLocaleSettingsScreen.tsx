/*
 * Gives the language and country form a page with an app bar, a back action and scrolling. The
 * loaded translation table supplies the title and a hook the layout direction, while the form
 * keeps its own state and receives just the route arguments and a check for whether this page is
 * on top.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { findTranslationOfMfe } from '@/core/i18n/findTranslationOfMfe';
import type { RouteArgumentsProps } from '@/core/shell/navigation/Screens';
import { AppBar } from '@/ui/components/AppBar';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';
import { useLoadedTranslationTable } from '@/ui/screens/bottomTabs/useLoadedTranslationTable';
import { theme } from '@/ui/theme/theme';

import { LanguageAndLocaleSettingsView } from './LanguageAndLocaleSettingsView';

/** The language and country settings as a page of their own, opened by name. */
export function LanguageAndLocaleSettingsScreen({
  arguments: routeArguments,
}: RouteArgumentsProps) {
  const navigator = useNavigator();
  // Compared by identity with the navigator's top route at the moment isCurrent is called, so a
  // picker opened above this page makes the answer false.
  const route = useRoute();
  const table = useLoadedTranslationTable();
  const direction = useTextDirection();
  return (
    <View style={[styles.screen, { direction }]}>
      <AppBar
        variant="shell"
        title={findTranslationOfMfe(table, 'Language Settings', 'language_locale_settings')}
        onBack={() => navigator.pop()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <LanguageAndLocaleSettingsView
          routeArguments={routeArguments}
          isCurrent={() => navigator.topRoute === route}
        />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which gives the form's loading indicator room
 * to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1 },
});
