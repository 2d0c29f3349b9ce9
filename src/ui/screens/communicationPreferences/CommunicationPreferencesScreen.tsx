import { ScrollView, StyleSheet, View } from 'react-native';

import { findTranslationOfMfe } from '@/core/i18n/findTranslationOfMfe';
import { AppBar } from '@/ui/components/AppBar';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { useLoadedTranslationTable } from '@/ui/screens/bottomTabs/useLoadedTranslationTable';
import { theme } from '@/ui/theme/theme';

import { CommunicationPreferencesView } from './CommunicationPreferencesView';

/** The communication preferences as a page of their own, opened by name. */
export function CommunicationPreferencesScreen() {
  const navigator = useNavigator();
  const table = useLoadedTranslationTable();
  return (
    <View style={styles.screen}>
      <AppBar
        variant="shell"
        title={findTranslationOfMfe(
          table,
          'Communication Preferences',
          'communications_preferences',
        )}
        onBack={() => navigator.pop()}
      />
      <ScrollView>
        <CommunicationPreferencesView />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
