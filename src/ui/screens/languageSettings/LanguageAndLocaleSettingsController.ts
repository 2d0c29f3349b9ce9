/*
 * Holds the state behind the language and country choice and carries a confirmed choice through to
 * a rebuilt app. Opening resolves a starting selection and records its two keys as a baseline;
 * picks replace the selection, and comparing it with the baseline gives the changed flag that
 * gates confirming. Confirming sets and stores the locale, then sends a fetch event to the
 * translations bloc. The last step is driven by the bloc's next loaded state, not by a returned
 * promise, so a pending locale links the two halves.
 */
import { getStringFormatOfLocale, Locale } from '@/core/i18n/Locale';
import { type LocalizationModel, localizationModelFrom } from '@/core/i18n/LocalizationModel';
import { getStoredLocale, localeStorageKeys } from '@/core/i18n/storedLocale';
import type { Translations } from '@/core/i18n/Translations';
import type { TranslationService } from '@/core/i18n/TranslationService';
import type { TranslationTable } from '@/core/i18n/TranslationTable';
import {
  type TranslationsBloc,
  TranslationsError,
  TranslationsLoaded,
} from '@/core/i18n/TranslationsBloc';
import { FetchTranslations } from '@/core/i18n/TranslationsBloc';
import type { TextDirection } from '@/core/i18n/TextDirection';
import type { AppStateManager } from '@/core/shell/AppStateManager';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

export type LanguageSettingsState = {
  readonly selectedLanguage: string;
  readonly selectedLanguageKey: string;
  readonly selectedCountry: string;
  readonly selectedCountryKey: string;
  readonly isLoading: boolean;
  readonly isChanged: boolean;
  readonly screenDirection: TextDirection;
  readonly localizationModel: LocalizationModel;
  /** The loaded translation table's "mobile." entries; empty until one is seen. */
  readonly textTable: TranslationTable;
  /**
   * Kept apart from textTable because a loaded table without "mobile." entries also leaves
   * textTable empty.
   */
  readonly hasSeenTranslations: boolean;
};

export type LanguageSettingsCollaborators = {
  readonly translationService: Pick<TranslationService, 'fetchSupportedLanguagesWithTranslation'>;
  readonly translations: TranslationsBloc;
  readonly appStateManager: Pick<AppStateManager, 'locale' | 'setLocale'>;
  /** Whether the settings page is the current route. */
  readonly isCurrent: () => boolean;
  /** Clears the stack and shows a new bottom-tab page with these arguments. */
  readonly refreshAppForUpdatedLocale: (routeArguments: MFERouteArguments) => void;
};

/**
 * What the page shows until setInitialLanguage applies a selection, and what stays on show when
 * the supported languages cannot be fetched.
 */
const initialState: LanguageSettingsState = {
  selectedLanguage: 'English',
  selectedLanguageKey: 'en',
  selectedCountry: 'United States of America',
  selectedCountryKey: 'US',
  isLoading: false,
  isChanged: false,
  screenDirection: 'ltr',
  localizationModel: { countries: [], languages: [], supportedLocals: [] },
  textTable: {},
  hasSeenTranslations: false,
};

/**
 * Keys keep their prefix: "mobile.data.country" stays under that full key, while "data.country"
 * would be dropped.
 */
function mobileEntries(table: TranslationTable): TranslationTable {
  return Object.fromEntries(Object.entries(table).filter(([key]) => key.startsWith('mobile.')));
}

/**
 * The language and country settings: the initial selection from the stored or
 * current locale, the picks, the changed flag, and Confirm, which stores the
 * choice, sets the locale, reloads the translations and rebuilds the signed-in app.
 */
export class LanguageAndLocaleSettingsController {
  private current: LanguageSettingsState = initialState;
  /**
   * The baseline pair stays undefined until setInitialLanguage has applied its selection. Until
   * then checkIfSettingsChanged answers false, so an early pick cannot enable Confirm.
   */
  private initialLanguageKey: string | undefined;
  private initialCountryKey: string | undefined;
  /**
   * Set only while a confirmed choice waits for its translations; this is how a bloc state is tied
   * to Confirm rather than to some other fetch.
   */
  private confirmedLocale: Locale | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly stopListening: () => void;

  constructor(
    private readonly routeArguments: MFERouteArguments,
    private readonly collaborators: LanguageSettingsCollaborators,
  ) {
    // Reading the present state as well as subscribing means a table loaded before this controller
    // existed supplies the texts at once.
    const seen = collaborators.translations.state;
    if (seen instanceof TranslationsLoaded) this.sawTranslations(seen.translations);
    this.stopListening = collaborators.translations.subscribe((state) => {
      if (state instanceof TranslationsLoaded) {
        this.sawTranslations(state.translations);
        this.translationsLoadedForConfirm();
      } else if (state instanceof TranslationsError && this.confirmedLocale) {
        // Dropping the pending locale keeps a later, unrelated load from navigating. The picks and
        // isChanged are untouched, so Confirm can be pressed again.
        this.confirmedLocale = undefined;
        this.update({ isLoading: false });
      }
    });
  }

  get state(): LanguageSettingsState {
    return this.current;
  }

  /**
   * An arrow property, so it can be passed around unbound and keeps one identity; a new function
   * on each render would make useSyncExternalStore resubscribe.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
  }

  /** The selection as the page opens: the stored locale, else the app state's. */
  async setInitialLanguage(): Promise<void> {
    // Published before the first await, so the country list is there even if the language request
    // fails.
    const localizationModel = localizationModelFrom(this.routeArguments.localizations);
    this.update({ localizationModel });
    const stored = await getStoredLocale();
    const appLocale = this.collaborators.appStateManager.locale;
    let languages: readonly Translations[];
    try {
      const document =
        await this.collaborators.translationService.fetchSupportedLanguagesWithTranslation(
          stored ?? appLocale,
        );
      languages = document.translatedLanguages;
    } catch {
      // No initial selection is recorded: Confirm stays disabled.
      return;
    }
    // Language and country fall back separately: a stored "fr" without a country, with an app
    // locale of "en" and "CA", gives "fr" and "CA". "US" is used when neither locale has a
    // country.
    const languageKey = stored?.languageTag ?? appLocale.languageTag;
    const countryKey = stored?.countryCode ?? appLocale.countryCode ?? 'US';
    // The raw keys and left-to-right are the starting point; a matching list entry below overrides
    // them and adds the display name.
    let selection: Partial<LanguageSettingsState> = {
      selectedLanguageKey: languageKey,
      selectedCountryKey: countryKey,
      screenDirection: 'ltr',
    };
    // A substring match where the first entry in list order wins. The entry's own code then
    // replaces the key: "en" matching an entry "en-US" makes "en-US" the selected key.
    const language = languages.find((entry) => entry.languageCode.includes(languageKey));
    if (language) {
      selection = {
        ...selection,
        selectedLanguage: language.languageValue,
        selectedLanguageKey: language.languageCode,
        screenDirection: language.isRightToLeft ? 'rtl' : 'ltr',
      };
    }
    const country = localizationModel.countries.find((entry) =>
      entry.countryCode.includes(countryKey),
    );
    if (country) {
      selection = {
        ...selection,
        selectedCountry: country.countryName,
        selectedCountryKey: country.countryCode,
      };
    }
    this.update(selection);
    // The baseline is copied after the update so that it holds the list's codes, the same form
    // that picks use. Recording the raw "en" while the state held "en-US" would open the page as
    // already changed.
    this.initialLanguageKey = this.current.selectedLanguageKey;
    this.initialCountryKey = this.current.selectedCountryKey;
    this.update({ isLoading: false, isChanged: this.checkIfSettingsChanged() });
  }

  /** The screen direction stays as it opened. */
  pickLanguage(language: Translations): void {
    // Two updates are needed because checkIfSettingsChanged reads the current state, so the pick
    // must land first. With a baseline of "en", picking "fr" sets the flag and picking "en" again
    // clears it.
    this.update({
      selectedLanguage: language.languageValue,
      selectedLanguageKey: language.languageCode,
    });
    this.update({ isChanged: this.checkIfSettingsChanged() });
  }

  /**
   * Both arguments are strings, so swapping name and code would still compile; only the code is
   * compared and stored.
   */
  pickCountry(name: string, code: string): void {
    this.update({ selectedCountry: name, selectedCountryKey: code });
    this.update({ isChanged: this.checkIfSettingsChanged() });
  }

  checkIfSettingsChanged(): boolean {
    if (this.initialLanguageKey === undefined) return false;
    return (
      this.current.selectedLanguageKey !== this.initialLanguageKey ||
      this.current.selectedCountryKey !== this.initialCountryKey
    );
  }

  confirm(): void {
    if (!this.current.isChanged || this.current.isLoading) return;
    this.update({ isLoading: true });
    // The work starts in a later task, after listeners have been told of isLoading. That flag also
    // makes a second confirm call return early until an error clears it.
    setTimeout(() => void this.reloadTranslationsWithNewLocale(), 0);
  }

  /**
   * An empty language key gives en-US whatever country is selected; otherwise the picked country
   * is combined with the language tag.
   */
  getLocaleFromLanguage(): Locale {
    const { selectedLanguageKey, selectedCountryKey } = this.current;
    return selectedLanguageKey === ''
      ? new Locale('en', 'US')
      : Locale.fromLanguageTag(selectedLanguageKey, selectedCountryKey);
  }

  private async reloadTranslationsWithNewLocale(): Promise<void> {
    const locale = this.getLocaleFromLanguage();
    await this.collaborators.appStateManager.setLocale(locale);
    await LocalStorageHelper.saveData(
      localeStorageKeys.selectedLocale,
      getStringFormatOfLocale(locale),
    );
    await LocalStorageHelper.saveData(
      localeStorageKeys.selectedCountry,
      this.current.selectedCountryKey,
    );
    // Set after the awaits, so a table loaded during them does not navigate, and before the event
    // is added, so a state emitted straight away still finds it.
    this.confirmedLocale = locale;
    this.collaborators.translations.add(new FetchTranslations(locale));
  }

  private translationsLoadedForConfirm(): void {
    const locale = this.confirmedLocale;
    if (!locale || !this.collaborators.isCurrent()) return;
    // Cleared before navigating, so a further loaded state cannot rebuild the app a second time.
    this.confirmedLocale = undefined;
    // This writes to the very object the page was opened with and hands that same object to the
    // new page.
    this.routeArguments.locale = locale;
    this.routeArguments.countryKey = this.current.selectedCountryKey;
    this.collaborators.refreshAppForUpdatedLocale(this.routeArguments);
  }

  private sawTranslations(table: TranslationTable): void {
    this.update({ textTable: mobileEntries(table), hasSeenTranslations: true });
  }

  private update(changes: Partial<LanguageSettingsState>): void {
    // A new object each time is what lets useSyncExternalStore notice the change; mutating the old
    // one would not re-render the view.
    this.current = { ...this.current, ...changes };
    // Iterating over a copy keeps this pass unaffected by listeners that subscribe or unsubscribe
    // while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
