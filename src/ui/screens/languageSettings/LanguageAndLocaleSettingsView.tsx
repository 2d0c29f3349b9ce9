/*
 * Draws the language and country choices and wires them to a controller that owns all their state.
 * The view creates the controller once, starts its initial lookup after mounting, re-renders from
 * its snapshots and disposes of it on unmounting. Each choice opens a picker route whose callback
 * goes straight back to the controller, and Confirm runs there too. When the controller reports a
 * finished change, the navigator replaces the whole stack with a bottom-tab page.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { findRootTranslationsBloc, translationTextIn } from '@/core/i18n/getTranslationText';
import { TranslationService } from '@/core/i18n/TranslationService';
import { TranslationsBloc } from '@/core/i18n/TranslationsBloc';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { DialogRoute } from '@/core/shell/navigation/Route';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { LanguageAndLocaleSettingsController } from './LanguageAndLocaleSettingsController';

type Props = {
  readonly routeArguments: MFERouteArguments;
  /** Whether this page is what the user sees now; otherwise it shows nothing. */
  readonly isCurrent: () => boolean;
};

/** The language and country settings: two choices and Confirm. */
export function LanguageAndLocaleSettingsView({ routeArguments, isCurrent }: Props) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so the controller keeps the routeArguments, isCurrent and
  // navigator of the first render. Later values of these props do not reach it.
  const [controller] = useState(() => {
    // The root bloc is preferred because its loaded table is shared with the app. The substitute
    // resolves to empty tables, so it has no translated texts to offer and the fallbacks in the
    // render serve instead.
    const translations =
      findRootTranslationsBloc() ??
      new TranslationsBloc({
        getTranslations: async () => ({}),
        getCachedTranslations: async () => ({}),
      });
    return new LanguageAndLocaleSettingsController(routeArguments, {
      translationService: new TranslationService(),
      translations,
      appStateManager: AppStateManager.instance,
      isCurrent,
      // The argument is the routeArguments object itself, by now carrying the confirmed locale and
      // country key, so the new page starts from the choice just made.
      refreshAppForUpdatedLocale: (updated) =>
        void navigator.pushAndRemoveAll(
          buildPageRoute(screenOf(Screens.BottomTabNavigation, { arguments: updated })),
        ),
    });
  });
  // The controller's identity never changes during a mount, so the lookup is not repeated on
  // re-render. Disposing ends the bloc subscription made in the controller's constructor.
  useEffect(() => {
    void controller.setInitialLanguage();
    return () => controller.dispose();
  }, [controller]);
  // The snapshot getter must return the stored object as it is. Building a fresh object here would
  // look like a change on every check and re-render without end.
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);

  // This return comes after all the hooks, so their order is the same in both branches. Replacing
  // the form with the indicator also leaves nothing to pick or press while the locale is being
  // changed.
  if (state.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Keys passed here must start with "mobile.", because the controller has dropped every other
  // entry from the table.
  const text = (key: string, fallback: string) => translationTextIn(state.textTable, key, fallback);
  const languageTitle = text('mobile.data.language', 'Language');
  const countryTitle = text('mobile.data.country', 'Country');
  // Before any table has been seen the button reads "Continue"; afterwards it is the translated
  // label, with "Confirm" as the fallback.
  const confirmLabel = state.hasSeenTranslations
    ? text('mobile.buttons.confirm', 'Confirm')
    : 'Continue';

  // The form takes its direction from the language it opened with, not from the hook the
  // surrounding page uses, and a new pick does not flip it.
  return (
    <View style={[styles.form, { direction: state.screenDirection }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {languageTitle}
      </Text>
      <Text style={styles.subLabel}>
        {text('mobile.data.languageSubLabel', 'Select a language for automatic translation.')}
      </Text>
      <ChoiceBox
        label={`${languageTitle}, ${state.selectedLanguage}`}
        value={state.selectedLanguage}
        testID="languageChoice"
        onPress={() =>
          void navigator.push(
            buildPageRoute(
              screenOf(Screens.LanguagePickerScreen, {
                // Called by the picker with the whole entry, from which the controller takes the
                // language's own name and its code.
                onLanguagePicked: (language) => controller.pickLanguage(language),
              }),
            ),
          )
        }
      />
      <Text accessibilityRole="header" style={[styles.title, styles.secondTitle]}>
        {countryTitle}
      </Text>
      <Text style={styles.subLabel}>
        {text(
          'mobile.data.countrySubLabel',
          'select a location to format date, time and currency.',
        )}
      </Text>
      <ChoiceBox
        label={`${countryTitle}, ${state.selectedCountry}`}
        value={state.selectedCountry}
        testID="countryChoice"
        onPress={() =>
          void navigator.push(
            new DialogRoute(
              screenOf(Screens.CountryPicker, {
                countries: state.localizationModel.countries,
                // Name comes first and code second, the order pickCountry expects.
                onCountryPicked: (name, code) => controller.pickCountry(name, code),
              }),
              { barrierDismissible: true, barrier: 'dimmed' },
            ),
          )
        }
      />
      <View style={styles.confirm}>
        <PrimaryButton
          label={confirmLabel}
          width="hug"
          isEnabled={state.isChanged}
          onPress={() => controller.confirm()}
          testID="languageConfirm"
        />
      </View>
    </View>
  );
}

/** A box showing the current choice with a drop-down arrow; one button for screen readers. */
function ChoiceBox({
  label,
  value,
  onPress,
  testID,
}: {
  /**
   * Joins title and value, such as "Country, United States of America", because the value alone
   * would not tell a screen reader user which choice this is.
   */
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.boxPressed]}
    >
      <Text style={styles.boxValue} numberOfLines={1}>
        {value}
      </Text>
      <View style={styles.arrow}>
        <ChevronIcon
          direction="forward"
          isMirrored={false}
          color={theme.colors.onSurfaceVariant}
          size={20}
        />
      </View>
    </Pressable>
  );
}

/**
 * The arrow is a forward chevron turned 90 degrees clockwise, so it points down. It must stay
 * unmirrored: a mirrored one would point up after the same turn.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: theme.colors.onSurface },
  secondTitle: { marginTop: 28 },
  subLabel: { marginTop: 4, marginBottom: 12, fontSize: 14, color: theme.colors.onSurfaceVariant },
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    backgroundColor: theme.colors.surface,
  },
  boxPressed: { backgroundColor: theme.colors.primaryContainer },
  boxValue: { flex: 1, fontSize: 16, color: theme.colors.onSurface },
  arrow: { transform: [{ rotate: '90deg' }] },
  // A row, so the hugging button sits at the trailing end in either direction.
  confirm: { marginTop: 32, flexDirection: 'row', justifyContent: 'flex-end' },
});
