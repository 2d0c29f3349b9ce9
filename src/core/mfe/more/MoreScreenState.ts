import { ApiConstants } from '@/core/backend/ApiConstants';
import type { Locale } from '@/core/i18n/Locale';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import type { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { StudentInfo } from '@/core/user/StudentInfo';
import type { WebViewController, WebViewLoadError } from '@/platform/webView/types';
import { isInternetError, shouldRetryOnError } from '@/core/network/webViewLoadErrors';

import { getMenuMFEs } from '../filterMenuMFEs';
import { getMenuSubGroupMFEs, type MenuSubGroupEntry } from '../getMenuSubGroupMFEs';
import type { MfeHostCollaborators } from '../host/MfeHostCollaborators';
import { delay, MFEWebViewContentState, tryAgainDelayMs } from '../host/MFEWebViewContentState';
import { getDetailsMfeJavaScript } from '../scripts/generateJavaScript';
import { detailPushScript, rootPushScript } from '../scripts/historyScripts';
import { reInjectionStepMs } from '../scripts/reInjectScript';
import type { MoreTabState } from '../tabs/BottomTabNavigationState';

/** The settings entries that open a screen of their own instead of a micro-frontend. */
export type SettingsScreen = 'language_locale_settings' | 'communications_preferences' | 'about';

const settingsScreens: readonly string[] = [
  'language_locale_settings',
  'communications_preferences',
  'about',
];

/** What the menu tab shows besides its web view. */
export type MoreScreenSnapshot = {
  /** true: the web view or a settings screen; false: the menu list. */
  readonly isInDetailMode: boolean;
  readonly selectedMfeId: string;
  /** The settings screen shown, if any. */
  readonly settingsScreen: SettingsScreen | undefined;
};

const detailIdOf = (more: MoreScreenSnapshot) => more.settingsScreen ?? more.selectedMfeId;

/** Fetches and stores the supported languages with their names in `locale`'s language. */
export type SupportedLanguagesPrefetch = (locale: Locale) => Promise<unknown>;

const fetchSupportedLanguages: SupportedLanguagesPrefetch = (locale) =>
  new TranslationService().fetchSupportedLanguagesWithTranslation(locale);

/** Where the menu screen registers itself and tells when it enters or leaves detail mode. */
export type MoreScreenRegistry = {
  moreScreenState: MoreTabState | undefined;
  didChangeTabContent?(): void;
};

/**
 * The menu tab: the list of the menu micro-frontends and the settings entries, and one web
 * view that stays on the front-end domain's "/detailmfe" page and switches micro-frontend by
 * script, so choosing one again never reloads the page.
 */
export class MoreScreenState extends MFEWebViewContentState implements MoreTabState {
  readonly menuMFEs: readonly MosaicConfiguration[];
  readonly menuSubGroupMFEs: readonly MenuSubGroupEntry[];
  private more: MoreScreenSnapshot = {
    isInDetailMode: true,
    selectedMfeId: '',
    settingsScreen: undefined,
  };
  private readonly moreListeners = new Set<() => void>();
  private lastSeenStudent: StudentInfo | undefined;

  constructor(
    mfeArguments: MFERouteArguments,
    isNetworkAvailable: boolean,
    collaborators: MfeHostCollaborators,
    private readonly registry?: MoreScreenRegistry,
    private readonly prefetchSupportedLanguages = fetchSupportedLanguages,
  ) {
    super(mfeArguments, isNetworkAvailable, collaborators);
    this.menuMFEs = getMenuMFEs(mfeArguments.mosaicConfiguration ?? []);
    this.menuSubGroupMFEs = getMenuSubGroupMFEs();
  }

  get moreState(): MoreScreenSnapshot {
    return this.more;
  }

  get isInDetailMode(): boolean {
    return this.more.isInDetailMode;
  }

  get detailId(): string {
    return detailIdOf(this.more);
  }

  subscribeToMoreState(listener: () => void): () => void {
    this.moreListeners.add(listener);
    return () => this.moreListeners.delete(listener);
  }

  override start(): void {
    super.start();
    // Not awaited: the language settings find the list stored when they are opened.
    this.prefetchSupportedLanguages(AppStateManager.instance.locale).catch(() => undefined);
    if (this.registry) this.registry.moreScreenState = this;
    this.registry?.didChangeTabContent?.();
  }

  override dispose(): void {
    super.dispose();
    if (this.registry?.moreScreenState === this) {
      this.registry.moreScreenState = undefined;
      this.registry.didChangeTabContent?.();
    }
  }

  protected async pageUrl(): Promise<string> {
    return `${await ApiConstants.getFrontEndDomainUrl()}/detailmfe`;
  }

  /** After a load the page shows the micro-frontend chosen last. */
  addJavaScript(webView: WebViewController): Promise<void> {
    return this._addJavaScriptForMfe(webView, this.more.selectedMfeId);
  }

  /** Shows `mfeId` in the menu's page through the details script; failures are ignored. */
  async _addJavaScriptForMfe(webView: WebViewController, mfeId: string): Promise<void> {
    if (!this.isShown) return;
    try {
      const script = await getDetailsMfeJavaScript(this.mfeArguments, mfeId, true, {
        lookUpDirection: this.collaborators.lookUpDirection,
        subDomain: this.collaborators.appStateManager.districtSubDomain,
      });
      if (script && this.isNetworkAvailable) await webView.evaluateJavascript(script);
    } catch {
      // The page keeps what it shows.
    }
  }

  /** The menu tab was selected or re-selected, or the back key: back to the list. */
  showMfeWebView(): void {
    if (this.more.isInDetailMode) this.updateMore({ isInDetailMode: false });
    if (this.isNetworkAvailable) this.clearNoInternetView();
    else this.showNoInternetView();
  }

  /** Back from the list to what it showed before: its page still shows that micro-frontend. */
  returnToDetail(): void {
    this.updateMore({ isInDetailMode: true });
  }

  /** A row of the menu micro-frontends. */
  selectMenuMfe(index: number): void {
    const entry = this.menuMFEs[index];
    if (!entry) return;
    this.updateMore({
      isInDetailMode: true,
      settingsScreen: undefined,
      selectedMfeId: entry.mfeId,
    });
    const webView = this.webViewController;
    if (webView) void this._addJavaScriptForMfe(webView, entry.mfeId);
  }

  /** Shows `mfeId` in the menu's web view: the root route, 750 ms later "/detailmfe", then the id. */
  showDetailMfeOnNotification(mfeId: string, updateFromNotification = true): void {
    if (updateFromNotification) {
      this.updateMore({ isInDetailMode: true, settingsScreen: undefined, selectedMfeId: mfeId });
    }
    const webView = this.webViewController;
    if (!webView) return;
    webView.evaluateJavascript(rootPushScript).catch(() => undefined);
    setTimeout(() => {
      void webView
        .evaluateJavascript(detailPushScript)
        .then(() => this._addJavaScriptForMfe(webView, mfeId))
        .catch(() => undefined);
    }, reInjectionStepMs);
  }

  reInjectScriptForDataUpdate(updateFromNotification = true): void {
    if (this.webViewController && this.more.selectedMfeId !== '') {
      this.showDetailMfeOnNotification(this.more.selectedMfeId, updateFromNotification);
    }
  }

  /** Another student: the micro-frontend shown gets the new context, the list stays as it is. */
  override didChangeStudent(student: StudentInfo): void {
    if (this.lastSeenStudent && StudentInfo.equals(this.lastSeenStudent, student)) return;
    this.lastSeenStudent = student;
    if (this.webViewController) this.reInjectScriptForDataUpdate(false);
  }

  _handleSettingMenuItemTap(index: number): void {
    const entry = this.menuSubGroupMFEs[index];
    if (!entry) return;
    this.updateMore({ isInDetailMode: true });
    if (!settingsScreens.includes(entry.mfe)) this.updateMore({ selectedMfeId: entry.mfe });
    this.addSettingScreen(entry);
  }

  addSettingScreen(entry: MenuSubGroupEntry): void {
    this.setLoading(false);
    const screen = settingsScreens.includes(entry.mfe) ? (entry.mfe as SettingsScreen) : undefined;
    this.updateMore({ settingsScreen: screen });
  }

  /** The menu's variant: a reload at once, and back one page after the no-internet view. */
  override handleWebViewLoadError(error: WebViewLoadError): void {
    this.pullToRefresh.endRefreshing();
    if (!this.isShown) return;
    if (!shouldRetryOnError(error) && isInternetError(error)) {
      this.update({ isLoading: false, showNoInternet: true });
      const webView = this.webViewController;
      void webView
        ?.canGoBack()
        .then((canGoBack) => (canGoBack ? webView.goBack() : undefined))
        .catch(() => undefined);
      return;
    }
    void this.loadWebView();
  }

  override clickOnTryAgain(): void {
    this.update({ showNoInternet: false, isLoading: false });
    void delay(tryAgainDelayMs).then(() => {
      if (!this.isShown) return;
      this.setLoading(true);
      void this.loadWebView();
    });
  }

  private updateMore(change: Partial<MoreScreenSnapshot>): void {
    const before = this.more;
    this.more = { ...this.more, ...change };
    for (const listener of [...this.moreListeners]) listener();
    if (
      before.isInDetailMode !== this.more.isInDetailMode ||
      this.detailId !== detailIdOf(before)
    ) {
      this.registry?.didChangeTabContent?.();
    }
  }
}
