import { isInternetError, shouldRetryOnError } from '@/core/network/webViewLoadErrors';
import {
  DashboardNotificationRouting,
  type NotificationRoutingHost,
} from '@/core/notifications/DashboardNotificationRouting';
import type { NotificationPreferenceBloc } from '@/core/notifications/NotificationPreferenceBloc';
import type { BlocRegistry } from '@/core/shell/BlocRegistry';
import type { AppStateManager } from '@/core/shell/AppStateManager';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import type { DataSyncManager } from '@/core/shell/sync/DataSyncManager';
import { StudentSwitchedEvent, type SwitchStudentBloc } from '@/core/students/SwitchStudentBloc';
import { ClearCache, type WebViewBloc } from '@/core/shell/WebViewBloc';
import { StudentInfo } from '@/core/user/StudentInfo';
import type {
  WebViewController,
  WebViewLoadError,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
} from '@/platform/webView/types';

import { getTabMFEs } from '../filterMenuMFEs';
import { handleWebViewUrlRedirection } from '../host/handleWebViewUrlRedirection';
import type { MfeHostCollaborators } from '../host/MfeHostCollaborators';
import { delay, reloadAfterErrorMs, tryAgainDelayMs } from '../host/MFEWebViewContentState';
import { mfeShouldOverrideUrlLoading } from '../host/mfeShouldOverrideUrlLoading';
import { getWebUri } from '../host/mfeUris';
import { PullToRefreshHelperWidget } from '../host/PullToRefreshHelperWidget';
import { isMfeId } from '../isMfeId';
import { MfeIds } from '../MfeIds';
import { scriptForClearingTheCacheFromAppShell } from '../scripts/cacheScripts';
import { generateJavaScript, getDetailsMfeJavaScript } from '../scripts/generateJavaScript';
import {
  rootPushScript,
  signOutScript,
  tilePushScript,
  webViewUrlChangeScript,
} from '../scripts/historyScripts';
import { reInjectionStepMs, reInjectScript } from '../scripts/reInjectScript';
import type { BottomTabNavigationState, DashboardTabState } from '../tabs/BottomTabNavigationState';

export type WebViewLoadingState =
  | 'notInitiated'
  | 'initialised'
  | 'didStartLoad'
  | 'didFinishLoad'
  | 'webViewLoadError'
  | 'internetError';

/** What the dashboard's web view shows: the tile page, or a micro-frontend inside it. */
export type WebViewMFEContentType = 'mosaic' | 'detail';

export type DashboardSnapshot = {
  readonly isDataLoading: boolean;
  readonly loadingState: WebViewLoadingState;
  readonly contentType: WebViewMFEContentType;
  readonly isNetworkAvailable: boolean;
  readonly isRefreshing: boolean;
};

export type DashboardCollaborators = Omit<MfeHostCollaborators, 'appStateManager'> & {
  readonly appStateManager: MfeHostCollaborators['appStateManager'] &
    Pick<AppStateManager, 'didChangeAppState' | 'syncDataIfNeededWithDelay'>;
  /** Whether a screen reader is in use: micro-frontends then open inside the dashboard. */
  readonly isDeviceAccessibilityEnabled: () => boolean;
  readonly dataSync: Pick<DataSyncManager, 'recordLastDataRefreshedTime'>;
  /** Tells the pages at sign-out to drop their cached user data. */
  readonly webViewBloc?: WebViewBloc;
  /** The host channel and where its notifications lead; without it none are asked for. */
  readonly notifications?: DashboardNotificationCollaborators;
};

export type DashboardNotificationCollaborators = Pick<
  NotificationRoutingHost,
  'navigator' | 'observer'
> & {
  /** The dashboard screen's containers, which the host's "networkChange" reaches. */
  readonly screenRegistry: BlocRegistry;
  readonly preferences: NotificationPreferenceBloc;
  readonly studentSwitcher: Pick<SwitchStudentBloc, 'add'>;
  /** The app state's student, for a dashboard that has not seen a switch yet. */
  readonly currentStudent: () => StudentInfo | undefined;
};

/** The tile page's data settles this long after a load stops before it gets its context. */
export const dashboardLoadStopDelayMs = 750;
/** How long an opened notification's re-injection runs: the same one reported meanwhile merges. */
const notificationMergeMs = 2 * reInjectionStepMs;
/** A detail page refreshed from the dashboard gets its context again after this. */
export const detailRefreshDelayMs = 1000;

/**
 * The dashboard (the Overview tab): the district's tile page "/mcmfes" in one long-lived web
 * view, which either hands a chosen micro-frontend to the tab that shows it or shows it inside
 * the same web view as detail content.
 */
export class DashboardScreenState implements DashboardTabState {
  webViewController: WebViewController | undefined;
  currentDetailMfeId = '';
  private isShown = false;
  private lastStudent: StudentInfo | undefined;
  /** Shown once the tile page has first loaded, when signing in again reopens it. */
  private pageToRestore: string | undefined;
  private reportedPageId = '';
  private stopSignOutSubscription: (() => void) | undefined;
  private current: DashboardSnapshot;
  private readonly listeners = new Set<() => void>();
  private pageRefresh: Promise<void> | undefined;
  private dataUpdate: Promise<void> | undefined;
  /** The notification (as JSON text) whose opening runs. */
  private notificationOpening: string | undefined;
  /** The micro-frontend whose detail content is being opened. */
  private detailOpening: string | undefined;
  readonly pullToRefresh: PullToRefreshHelperWidget;
  readonly notificationRouting: DashboardNotificationRouting | undefined;

  constructor(
    readonly routeArguments: MFERouteArguments,
    isNetworkAvailable: boolean,
    private readonly bottomTabState: BottomTabNavigationState | undefined,
    private readonly collaborators: DashboardCollaborators,
  ) {
    this.current = {
      isDataLoading: true,
      loadingState: 'notInitiated',
      contentType: 'mosaic',
      isNetworkAvailable,
      isRefreshing: false,
    };
    this.pullToRefresh = new PullToRefreshHelperWidget(
      () => void this._refreshWebView(),
      () => this.update({ isRefreshing: this.pullToRefresh.isRefreshing }),
    );
    const { notifications } = collaborators;
    this.notificationRouting = notifications && this.makeNotificationRouting(notifications);
  }

  private makeNotificationRouting(
    notifications: DashboardNotificationCollaborators,
  ): DashboardNotificationRouting {
    return new DashboardNotificationRouting({
      routeArguments: this.routeArguments,
      navigator: notifications.navigator,
      observer: notifications.observer,
      evaluateOnTilePage: async (script) => {
        await this.webViewController?.evaluateJavascript(script);
      },
      reInjectScriptForDataUpdate: () => this.reInjectScriptForDataUpdate(),
      lastStudent: () => this.lastStudent ?? notifications.currentStudent(),
      _getBottomTabIndexOfMfe: (mfeId) => this._getBottomTabIndexOfMfe(mfeId),
      selectTab: (index, isNotificationRedirection, notificationMfe) =>
        this.bottomTabState?._onItemTapped(index, isNotificationRedirection, notificationMfe),
      showDetailMfeOnNotification: (mfeId) =>
        this.bottomTabState?.moreScreenState?.showDetailMfeOnNotification(mfeId),
      switchStudent: (student) =>
        notifications.studentSwitcher.add(new StudentSwitchedEvent(student)),
    });
  }

  get state(): DashboardSnapshot {
    return this.current;
  }

  get isShowingDetail(): boolean {
    return this.current.contentType !== 'mosaic';
  }

  private get shownPageId(): string {
    return this.isShowingDetail ? this.currentDetailMfeId : '';
  }

  restorePage(mfeId: string): void {
    this.pageToRestore = mfeId;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** First shown: the data sync check, the first detail id, the web view, the registration. */
  start(): void {
    this.isShown = true;
    void this.collaborators.appStateManager.syncDataIfNeededWithDelay().catch(() => undefined);
    this.currentDetailMfeId = this.routeArguments.mosaicConfiguration?.[0]?.mfeId ?? '';
    this.update({ loadingState: 'initialised' });
    const { notifications } = this.collaborators;
    if (notifications) {
      this.notificationRouting
        ?.initiateNativeCommunicationService(
          notifications.screenRegistry,
          notifications.preferences,
        )
        .catch(() => undefined);
    }
    if (this.bottomTabState) {
      this.bottomTabState.dashboardScreenState = this;
      this.bottomTabState.didChangeTabContent();
    }
    this.stopSignOutSubscription = this.collaborators.webViewBloc?.subscribe((state) => {
      if (state instanceof ClearCache) {
        this.webViewController?.evaluateJavascript(signOutScript).catch(() => undefined);
      }
    });
  }

  dispose(): void {
    this.isShown = false;
    if (this.bottomTabState?.dashboardScreenState === this) {
      this.bottomTabState.dashboardScreenState = undefined;
      this.bottomTabState.didChangeTabContent();
    }
    this.webViewController = undefined;
    this.stopSignOutSubscription?.();
  }

  /** The app went to the background (true) or came back (false). */
  didChangeAppLifecycle(isPaused: boolean): void {
    void this.collaborators.appStateManager.didChangeAppState(isPaused).catch(() => undefined);
  }

  onCreated(controller: WebViewController): void {
    this.webViewController = controller;
    void this._loadContent();
    this.handleWebViewCallbacks();
  }

  onLoadStart(url: string): void {
    this.collaborators.setCookie(this.routeArguments, url).catch(() => undefined);
    handleWebViewUrlRedirection(
      () => this._refreshWebView(),
      () => this.handleUnauthorizedRedirect(),
      url,
    );
  }

  onLoadStop(): void {
    const { contentType } = this.current;
    void delay(dashboardLoadStopDelayMs)
      .then(() =>
        this._updateJavaScript(
          contentType,
          contentType === 'detail' ? this.currentDetailMfeId : undefined,
          false,
        ),
      )
      .then(() => {
        const page = this.pageToRestore;
        this.pageToRestore = undefined;
        // As if the tile page had asked for it; a stored page the id rule refuses stays unopened.
        if (page !== undefined && isMfeId(page)) this._handleWebViewCallbackForArgs([page]);
      })
      .then(() => this.notificationRouting?.fetchOnLaunchNotification());
    this.pullToRefresh.endRefreshing();
  }

  onLoadError(error: WebViewLoadError): void {
    this._handleWebViewLoadError(error);
    this.pullToRefresh.endRefreshing();
  }

  decideNavigation(request: WebViewNavigationRequest): Promise<WebViewNavigationDecision> {
    return mfeShouldOverrideUrlLoading(request.url, {
      ...this.collaborators,
      onRedirection: (url) =>
        handleWebViewUrlRedirection(
          () => this._refreshWebView(),
          () => this.handleUnauthorizedRedirect(),
          url,
        ),
    });
  }

  /** The tile page's handlers, registered once; none when detail content shows. */
  handleWebViewCallbacks(): void {
    const controller = this.webViewController;
    if (!controller || this.current.contentType !== 'mosaic') return;
    controller.addJavaScriptHandler('routeToDetailMFE', (args) =>
      this._handleWebViewCallbackForArgs(args),
    );
    controller.addJavaScriptHandler('handleDataLoaderStatus', () =>
      this.update({ loadingState: 'didFinishLoad', isDataLoading: false }),
    );
    controller.addJavaScriptHandler('unauthorized', () => this.handleUnauthorizedRedirect());
    // A page's calls are outside input: a burst costs what one call costs, as the calls that
    // come while one is under way join it.
    controller.addJavaScriptHandler('error', () => {
      this.pageRefresh ??= this._refreshWebView().finally(() => (this.pageRefresh = undefined));
      return this.pageRefresh;
    });
    controller.addJavaScriptHandler('onUrlsCacheDeleted', () => {
      this.dataUpdate ??= this.updateAfterCacheDeleted().finally(
        () => (this.dataUpdate = undefined),
      );
      return this.dataUpdate;
    });
    controller.addJavaScriptHandler('userInfoCacheDeleted', () => undefined);
    controller.addJavaScriptHandler('notificationCacheDeleted', (args) =>
      this.openNotificationOnce(args),
    );
  }

  /** Joins the renewal under way, if there is one; settles with whether it renewed the session. */
  async handleUnauthorizedRedirect(): Promise<boolean> {
    if (!this.isShown) return false;
    return this.collaborators.appStateManager.refreshSessionForcefullyOnUnauthorisedError();
  }

  async _loadContent(): Promise<void> {
    if (!this.isShown) return;
    if (!this.current.isNetworkAvailable) {
      this.update({ loadingState: 'internetError' });
      return;
    }
    this.update({ loadingState: 'didStartLoad' });
    const controller = this.webViewController;
    if (!controller) return;
    const url = await getWebUri('mcmfes');
    // The cookies go out with the page's first request.
    await this.collaborators.setCookie(this.routeArguments, url).catch(() => undefined);
    controller.loadUrl(url);
  }

  _handleWebViewLoadError(error: WebViewLoadError): void {
    if (!this.isShown) return;
    if (shouldRetryOnError(error) || !isInternetError(error)) {
      void delay(reloadAfterErrorMs).then(() => this._loadContent());
      return;
    }
    this.update({ loadingState: 'webViewLoadError' });
    const controller = this.webViewController;
    void controller
      ?.canGoBack()
      .then((canGoBack) => (canGoBack ? controller.goBack() : undefined))
      .catch(() => undefined);
  }

  /**
   * "routeToDetailMFE": the tab that shows the micro-frontend, else detail content here. Null
   * (or nothing) keeps the micro-frontend asked for last; anything but an id is refused (the
   * page's call rejects) before it can reach the page's address.
   */
  _handleWebViewCallbackForArgs(args: unknown[]): void {
    const requested = args[0] ?? null;
    if (requested !== null && !isMfeId(requested)) {
      throw new TypeError('routeToDetailMFE takes a micro-frontend id or null');
    }
    if (requested !== null) this.currentDetailMfeId = requested;
    if (!this.collaborators.isDeviceAccessibilityEnabled()) {
      const tab = this._getBottomTabIndexOfMfe(this.currentDetailMfeId);
      if (tab !== undefined) {
        this.bottomTabState?._onItemTapped(tab);
        return;
      }
    }
    this.showDetailAgain();
  }

  /** Shows `currentDetailMfeId` as detail content; nothing without the network. */
  showDetailAgain(): void {
    if (!this.current.isNetworkAvailable) return;
    this.openDetail(this.currentDetailMfeId);
    this.update({ contentType: 'detail' });
  }

  /** Opens `mfeId` as detail content; asked again while that is under way, it joins it. */
  private openDetail(mfeId: string): void {
    if (this.detailOpening === mfeId) return;
    this.detailOpening = mfeId;
    void this._updateJavaScript('detail', mfeId).finally(() => {
      if (this.detailOpening === mfeId) this.detailOpening = undefined;
    });
  }

  /**
   * "notificationCacheDeleted": the same notification reported again while the first report's
   * re-injection runs is the same request, and is merged into it.
   */
  private openNotificationOnce(args: unknown[]): void {
    const key = JSON.stringify(args[1] ?? null);
    if (this.notificationOpening === key) return;
    this.notificationOpening = key;
    setTimeout(() => {
      if (this.notificationOpening === key) this.notificationOpening = undefined;
    }, notificationMergeMs);
    this.notificationRouting?.onNotificationCacheDeleted(args);
  }

  /** After the tile page dropped its cached data: the refresh time, then every page's context. */
  private async updateAfterCacheDeleted(): Promise<void> {
    await this.collaborators.dataSync.recordLastDataRefreshedTime().catch(() => undefined);
    const reInjection = this.reInjectForDataUpdate();
    this.bottomTabState?.refreshAllScreensExceptQuillby();
    await reInjection;
  }

  /** The bar index of the tab that shows `mfeId`, if one does. */
  _getBottomTabIndexOfMfe(mfeId: string): number | undefined {
    const position = getTabMFEs(this.routeArguments.mosaicConfiguration ?? []).findIndex(
      (entry) => entry.mfeId === mfeId,
    );
    return position < 0 ? undefined : position + 1;
  }

  /**
   * Gives the page its context: the tile page's, or for detail content the details script of
   * `detailMfeName` (or of `currentDetailMfeId`). With `shouldChangeUrl` the page is first
   * moved to the content's route.
   */
  async _updateJavaScript(
    contentType: WebViewMFEContentType,
    detailMfeName?: string,
    shouldChangeUrl = true,
  ): Promise<void> {
    if (!this.isShown) return;
    const { lookUpDirection } = this.collaborators;
    // Detail content is always the dashboard's own: the id given, else the one it shows.
    const detailName =
      contentType === 'detail' ? (detailMfeName ?? this.currentDetailMfeId) : undefined;
    try {
      let script = await generateJavaScript(this.routeArguments, { lookUpDirection });
      if (shouldChangeUrl) await this._pushContentStateFor(contentType, detailName);
      if (detailName !== undefined) {
        script = await getDetailsMfeJavaScript(
          this.routeArguments,
          this._mfeIdForMfeName(detailName),
          false,
          { lookUpDirection, subDomain: this.collaborators.appStateManager.districtSubDomain },
        );
      }
      if (script && this.current.isNetworkAvailable) {
        await this.webViewController?.evaluateJavascript(script);
      }
    } catch {
      // The page keeps the context it had.
    }
  }

  async _pushContentStateFor(
    contentType: WebViewMFEContentType,
    detailMfeName?: string,
  ): Promise<void> {
    const path =
      contentType === 'detail' && detailMfeName !== undefined
        ? this._mfeIdForMfeName(detailMfeName)
        : undefined;
    await this.webViewController?.evaluateJavascript(webViewUrlChangeScript(path));
  }

  /** "calendar" stands for the calendar micro-frontend when the district has a calendar link. */
  _mfeIdForMfeName(name: string): string {
    const link = this.routeArguments.appSwitcher?.lnk ?? '';
    return name.toLowerCase() === MfeIds.calendar && link !== '' ? 'calendar' : name;
  }

  /** The Overview tab was tapped or selected. */
  didClickDashboardFromBottomTab(): void {
    const { loadingState, isNetworkAvailable, contentType } = this.current;
    if (loadingState === 'webViewLoadError') {
      void this._refreshWebView();
      return;
    }
    if (loadingState === 'internetError' && !isNetworkAvailable) return;
    if (contentType === 'mosaic') return;
    if (isNetworkAvailable) this._pushContentStateFor('mosaic').catch(() => undefined);
    this.update({ contentType: 'mosaic' });
  }

  /** The back key on the Overview tab while detail content shows: back to the tile page. */
  switchToMosaic(): void {
    this.update({ contentType: 'mosaic' });
    void this._updateJavaScript('mosaic');
  }

  /** Pull to refresh, the "error" handler, the web error view's action, an error redirect. */
  async _refreshWebView(): Promise<void> {
    if (!this.current.isNetworkAvailable) {
      this.pullToRefresh.endRefreshing();
      return;
    }
    if (this.current.contentType === 'mosaic') {
      await this._loadContent();
    } else {
      this.update({ isDataLoading: true });
      await delay(detailRefreshDelayMs);
      await this._updateJavaScript('detail', this.currentDetailMfeId);
    }
    this.pullToRefresh.endRefreshing();
    if (this.isShown) this.update({ isDataLoading: false });
  }

  reInjectScriptForDataUpdate(): void {
    void this.reInjectForDataUpdate();
  }

  /** Resolves once the page has its context again (or the sequence ended early). */
  private async reInjectForDataUpdate(): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return;
    const { contentType } = this.current;
    await reInjectScript(
      () => this._updateJavaScript(contentType),
      tilePushScript,
      rootPushScript,
      controller,
    );
  }

  didChangeStudent(student: StudentInfo): void {
    if (this.lastStudent && StudentInfo.equals(this.lastStudent, student)) return;
    this.lastStudent = student;
    if (this.webViewController && this.current.isNetworkAvailable) {
      this.reInjectScriptForDataUpdate();
    }
  }

  /** The data sync asks the tile page to drop its offline cache. */
  clearServiceWorkerCache(): void {
    if (!this.current.isNetworkAvailable) return;
    this.webViewController
      ?.evaluateJavascript(scriptForClearingTheCacheFromAppShell)
      .catch(() => undefined);
  }

  /** The no-internet view's button. */
  clickOnTryAgain(): void {
    this.update({ loadingState: 'didStartLoad' });
    void delay(tryAgainDelayMs).then(() => this._loadContent());
  }

  didUpdateNetwork(isNetworkAvailable: boolean): void {
    if (isNetworkAvailable === this.current.isNetworkAvailable) return;
    this.update({ isNetworkAvailable });
    if (isNetworkAvailable) void this._loadContent();
  }

  private update(change: Partial<DashboardSnapshot>): void {
    const keys = Object.keys(change) as (keyof DashboardSnapshot)[];
    const isUnchanged = keys.every((key) => this.current[key] === change[key]);
    // Nothing changed (a page repeating its call): no rebuild.
    if (isUnchanged && this.shownPageId === this.reportedPageId) return;
    const wasShowingDetail = this.isShowingDetail;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
    // A switch from one detail micro-frontend to another changes what shows too.
    if (this.isShowingDetail !== wasShowingDetail || this.shownPageId !== this.reportedPageId) {
      this.reportedPageId = this.shownPageId;
      this.bottomTabState?.didChangeTabContent();
    }
  }
}
