import { StyleSheet, View } from 'react-native';

import { findTranslationOfMfe } from '@/core/i18n/findTranslationOfMfe';
import type { RouteArgumentsProps } from '@/core/shell/navigation/Screens';
import { AppBar } from '@/ui/components/AppBar';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { useLoadedTranslationTable } from '@/ui/screens/bottomTabs/useLoadedTranslationTable';
import { theme } from '@/ui/theme/theme';

import { LanguageAndLocaleSettingsPage } from './LanguageAndLocaleSettingsPage';

/** The language and country settings as a page of their own, opened by name. */
export function LanguageAndLocaleSettingsScreen({
  arguments: routeArguments,
}: RouteArgumentsProps) {
  const navigator = useNavigator();
  const table = useLoadedTranslationTable();
  const direction = useTextDirection();
  return (
    <View style={[styles.screen, { direction }]}>
      <AppBar
        variant="shell"
        title={findTranslationOfMfe(table, 'Language Settings', 'language_locale_settings')}
        onBack={() => navigator.pop()}
      />
      <LanguageAndLocaleSettingsPage routeArguments={routeArguments} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
