import { ScrollView, StyleSheet, View } from 'react-native';

import { findTranslationOfMfe } from '@/core/i18n/findTranslationOfMfe';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { useLoadedTranslationTable } from '@/ui/screens/bottomTabs/useLoadedTranslationTable';
import { DistrictOptionCommonAppBar } from '@/ui/screens/serverAddress/DistrictOptionCommonAppBar';
import { theme } from '@/ui/theme/theme';

import { CommunicationPreferencesView } from './CommunicationPreferencesView';

/** The communication preferences as a page of their own, opened by name. */
export function CommunicationPreferencesScreen() {
  const navigator = useNavigator();
  const table = useLoadedTranslationTable();
  return (
    <View style={styles.screen}>
      <DistrictOptionCommonAppBar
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
