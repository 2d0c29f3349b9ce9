import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { findTranslationOfMfe } from '@/core/i18n/findTranslationOfMfe';
import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { MoreScreenState, type MoreScreenRegistry } from '@/core/mfe/more/MoreScreenState';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { ListItemWidget } from '@/ui/components/menuList/ListItemWidget';
import { MenuListWidget } from '@/ui/components/menuList/MenuListWidget';
import { useLoadedTranslationTable } from '@/ui/screens/bottomTabs/useLoadedTranslationTable';
import { CommunicationPreferencesView } from '@/ui/screens/communicationPreferences/CommunicationPreferencesView';
import { LanguageAndLocaleSettingsPage } from '@/ui/screens/languageSettings/LanguageAndLocaleSettingsPage';
import { MFEWebViewContent } from '@/ui/screens/mfeHost/MFEWebViewContent';
import { SignOutSection } from '@/ui/screens/signOut/SignOutSection';
import { theme } from '@/ui/theme/theme';

import { AboutUsScreen } from './AboutUsScreen';

type Props = {
  readonly routeArguments: MFERouteArguments;
  readonly isNetworkAvailable: boolean;
  readonly registry: MoreScreenRegistry;
};

/**
 * The menu tab: the list of the micro-frontends that have no tab, the settings entries and
 * sign-out; a chosen micro-frontend shows in the menu's own web view, a settings entry in
 * its page. Both stand below the tab screen's one app bar, whose back arrow returns here.
 */
export function MoreScreen({ routeArguments, isNetworkAvailable, registry }: Props) {
  const [state] = useState(
    () => new MoreScreenState(routeArguments, isNetworkAvailable, mfeHostCollaborators(), registry),
  );
  const { isInDetailMode, settingsScreen } = useSyncExternalStore(
    (onChange) => state.subscribeToMoreState(onChange),
    () => state.moreState,
  );
  const translations = useLoadedTranslationTable();
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.didUpdateNetwork(isNetworkAvailable), [state, isNetworkAvailable]);

  const settingsView =
    settingsScreen === 'language_locale_settings' ? (
      <View style={styles.settings}>
        <LanguageAndLocaleSettingsPage routeArguments={routeArguments} />
      </View>
    ) : settingsScreen === 'communications_preferences' ? (
      <ScrollView style={styles.settings}>
        <CommunicationPreferencesView />
      </ScrollView>
    ) : settingsScreen === 'about' ? (
      <AboutUsScreen arguments={routeArguments} />
    ) : null;

  return (
    <View style={styles.screen} testID="more-screen">
      {settingsView ?? (
        <View
          style={styles.webViewLayer}
          aria-hidden={!isInDetailMode}
          importantForAccessibility={isInDetailMode ? 'auto' : 'no-hide-descendants'}
        >
          <MFEWebViewContent state={state} accessibilityLabel="Menu" />
        </View>
      )}
      {isInDetailMode ? null : (
        <ScrollView style={styles.cover} contentContainerStyle={styles.list} testID="menu-list">
          {state.menuMFEs.length > 0 ? (
            <MenuListWidget
              rows={state.menuMFEs.map((entry, index) => (
                <ListItemWidget
                  key={entry.mfeId}
                  iconKey={entry.mfeId}
                  testID={`menu-${entry.mfeId}`}
                  title={findTranslationOfMfe(translations, entry.name, entry.mfeId)}
                  onPress={() => state.selectMenuMfe(index)}
                />
              ))}
            />
          ) : null}
          <MenuListWidget
            rows={state.menuSubGroupMFEs.map((entry, index) => (
              <ListItemWidget
                key={entry.mfe}
                iconKey={entry.mfe}
                testID={`menu-${entry.mfe}`}
                title={findTranslationOfMfe(translations, entry.productShortName, entry.mfe)}
                onPress={() => state._handleSettingMenuItemTap(index)}
              />
            ))}
          />
          <MenuListWidget
            rows={[<SignOutSection key="signOut" isConnected={isNetworkAvailable} />]}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  settings: { flex: 1, backgroundColor: theme.colors.background },
  webViewLayer: { flex: 1, paddingBottom: 4 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 16 },
});
