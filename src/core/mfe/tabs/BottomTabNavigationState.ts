import { GainsightService } from '@/core/analytics/GainsightService';
import type { BackSteps } from '@/core/shell/navigation/BackSteps';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { PlaceRecord } from '@/core/shell/PlaceRecord';
import { ClearCacheEventManager } from '@/core/shell/sync/ClearCacheEventManager';
import type { StudentInfo } from '@/core/user/StudentInfo';

import { filterMenuMFEs, getTabMFEs } from '../filterMenuMFEs';
import type { MFEWebViewTabState, TabStateRegistry } from '../host/MFEWebViewTabState';
import { MfeIds } from '../MfeIds';

import { type BottomNavTab, getBottomNavTabs } from './BottomNavTab';

/** The analytics events a tab switch sends. */
export type TabSwitchAnalytics = Pick<GainsightService, 'logOverviewEvent' | 'logMfeTabEvent'>;

/** What the tab navigation asks of the dashboard's state. */
export interface DashboardTabState {
  /** Whether a micro-frontend shows inside the dashboard instead of the tile page. */
  readonly isShowingDetail: boolean;
  /** The micro-frontend shown, or last shown, as detail content. */
  readonly currentDetailMfeId: string;
  didClickDashboardFromBottomTab(): void;
  switchToMosaic(): void;
  /** Shows `currentDetailMfeId` again, as it was before the back key left it. */
  showDetailAgain(): void;
  clearServiceWorkerCache(): void;
  reInjectScriptForDataUpdate(): void;
  didChangeStudent(student: StudentInfo): void;
  /** Signing in again: shows the micro-frontend the user had open here. */
  restorePage(mfeId: string): void;
}

/** What the tab navigation asks of the menu screen's state. */
export interface MoreTabState {
  /** Whether the menu shows a micro-frontend or a settings screen instead of its list. */
  readonly isInDetailMode: boolean;
  /** What detail mode shows: the settings entry's id, else the chosen micro-frontend's. */
  readonly detailId: string;
  showMfeWebView(): void;
  /** Enters detail mode again with what it showed before the back key left it. */
  returnToDetail(): void;
  /** Opens `mfeId` in the menu's detail view, as a notification asks. */
  showDetailMfeOnNotification(mfeId: string): void;
  reInjectScriptForDataUpdate(): void;
  didChangeStudent(student: StudentInfo): void;
}

/** Where the user is, kept for signing in again. */
export type PlaceRecorder = Pick<PlaceRecord, 'recordTab' | 'recordStudent' | 'takePlaceToRestore'>;

/** How long the app must stay offline before the offline snack bar shows. */
export const offlineSnackBarDelayMs = 2000;

export type BottomTabNavigationSnapshot = {
  readonly selectedIndex: number;
  readonly isOfflineSnackBarShown: boolean;
};

/** Detail content in the tab shown, which the app bar's back arrow leaves. */
export type ShownDetail = { readonly tab: 'dashboard' | 'menu'; readonly mfeId: string };

/** One press of the back key inside the tab navigation, and how to do it again. */
type BackStep = { readonly back: () => void; readonly redo: () => void };

/**
 * The state of the bottom tab navigation: which tab shows, what selecting one does, the
 * reload and refresh rules across the tabs, the back key and the offline snack bar. The tab
 * screens register their states here when first shown and clear them when removed. The tabs
 * are read from the route arguments' catalogue each time: that record is shared by reference.
 */
export class BottomTabNavigationState implements TabStateRegistry, BackSteps {
  dashboardScreenState: DashboardTabState | undefined;
  mfeTab0ViewState: MFEWebViewTabState | undefined;
  mfeTab1ViewState: MFEWebViewTabState | undefined;
  mfeTab2ViewState: MFEWebViewTabState | undefined;
  moreScreenState: MoreTabState | undefined;
  private current: BottomTabNavigationSnapshot = {
    selectedIndex: 0,
    isOfflineSnackBarShown: false,
  };
  private isNetworkAvailable: boolean;
  private offlineSnackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  /** What the back presses undid, latest last; any other change starts afresh. */
  private redoSteps: (() => void)[] = [];
  private isSteppingBack = false;
  private readonly clearCacheListener = (value: boolean) => this._handleClearCacheEvent(value);

  constructor(
    private readonly routeArguments: MFERouteArguments,
    isNetworkAvailable = true,
    private readonly analytics: TabSwitchAnalytics = GainsightService.instance,
    private readonly clearCacheEvents: ClearCacheEventManager = ClearCacheEventManager.instance,
    private readonly place: PlaceRecorder = PlaceRecord.instance,
  ) {
    this.isNetworkAvailable = isNetworkAvailable;
  }

  get state(): BottomTabNavigationSnapshot {
    return this.current;
  }

  get selectedIndex(): number {
    return this.current.selectedIndex;
  }

  get tabs(): BottomNavTab[] {
    return getBottomNavTabs(this.routeArguments.mosaicConfiguration);
  }

  /** Listens to every change of the snapshot; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribeToBackSteps(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  private get menuIndex(): number {
    return this.tabs.length - 1;
  }

  /** The detail content of the tab shown, if any: the back key leaves it first. */
  get shownDetail(): ShownDetail | undefined {
    const more = this.moreScreenState;
    if (more?.isInDetailMode && this.selectedIndex === this.menuIndex) {
      return { tab: 'menu', mfeId: more.detailId };
    }
    const dashboard = this.dashboardScreenState;
    if (this.selectedIndex === 0 && dashboard?.isShowingDetail) {
      return { tab: 'dashboard', mfeId: dashboard.currentDetailMfeId };
    }
    return undefined;
  }

  /** How many back presses stay inside the tab navigation before the app would leave. */
  get backStepCount(): number {
    const leavesMenuDetail = this.shownDetail?.tab === 'menu' ? 1 : 0;
    const reachesTilePage =
      this.selectedIndex !== 0 || this.dashboardScreenState?.isShowingDetail ? 1 : 0;
    return leavesMenuDetail + reachesTilePage;
  }

  /** The dashboard or the menu changed what it shows (or registered, or went away). */
  didChangeTabContent(): void {
    if (!this.isSteppingBack) this.redoSteps = [];
    this.update({});
    this.recordPlace();
  }

  /**
   * First shown (after the tab screens, which register themselves first): listens for the data
   * sync's clear-cache events and, after signing in again, opens the place the user was at.
   */
  start(): void {
    this.clearCacheEvents.addListener(this.clearCacheListener);
    this.restorePlace();
  }

  /** The tab the user was on, and the page open in the menu or the dashboard, if still offered. */
  private restorePlace(): void {
    const place = this.place.takePlaceToRestore();
    const tab = place && this.tabs.find((entry) => entry.key === place.tab);
    if (!place || !tab) return;
    this._onItemTapped(tab.index);
    const isOffered = (this.routeArguments.mosaicConfiguration ?? []).some(
      (entry) => entry.mfeId === place.pageId,
    );
    if (place.pageId === '' || !isOffered) return;
    if (tab.kind === 'menu') this.moreScreenState?.showDetailMfeOnNotification(place.pageId);
    if (tab.kind === 'dashboard') this.dashboardScreenState?.restorePage(place.pageId);
  }

  /** The tab shown, with the page open in it when it is the menu or the dashboard. */
  private recordPlace(): void {
    const tab = this.tabs[this.selectedIndex];
    if (tab) this.place.recordTab(tab.key, this.shownDetail?.mfeId ?? '');
  }

  dispose(): void {
    this.clearCacheEvents.removeListener(this.clearCacheListener);
    this.cancelOfflineSnackBar();
  }

  setTabState(position: number, state: MFEWebViewTabState | undefined): void {
    if (position === 0) this.mfeTab0ViewState = state;
    if (position === 1) this.mfeTab1ViewState = state;
    if (position === 2) this.mfeTab2ViewState = state;
  }

  tabStateAt(position: number): MFEWebViewTabState | undefined {
    return this.tabAtIndex(position + 1);
  }

  /** The micro-frontend tab state at bar index 1, 2 or 3. */
  tabAtIndex(index: number): MFEWebViewTabState | undefined {
    if (index === 1) return this.mfeTab0ViewState;
    if (index === 2) return this.mfeTab1ViewState;
    if (index === 3) return this.mfeTab2ViewState;
    return undefined;
  }

  /**
   * The user chose the tab at `index` (or a notification routes there). A switch to the
   * dashboard or a micro-frontend tab reports its feature first, without waiting.
   */
  _onItemTapped(index: number, isNotificationRedirection = false, notificationMfe?: string): void {
    const tab = this.tabs[index];
    if (!tab) return;
    if (!this.isSteppingBack) this.redoSteps = [];
    if (index !== this.selectedIndex) {
      if (tab.kind === 'dashboard') void this.analytics.logOverviewEvent();
      if (tab.kind === 'mfe') {
        void this.analytics.logMfeTabEvent(this.routeArguments.mosaicConfiguration, tab.index);
      }
      this.update({ selectedIndex: index });
      if (tab.kind === 'menu') this.moreScreenState?.showMfeWebView();
      else if (tab.kind === 'dashboard')
        this.dashboardScreenState?.didClickDashboardFromBottomTab();
      else if (isNotificationRedirection) this.reloadMFE(index, true, notificationMfe);
      else this.reloadMFE(index);
      return;
    }
    if (tab.kind === 'menu' && this.moreScreenState) {
      this.moreScreenState.showMfeWebView();
    } else if (tab.kind === 'dashboard' && this.dashboardScreenState) {
      this.dashboardScreenState.didClickDashboardFromBottomTab();
    } else if (isNotificationRedirection) {
      this.reloadMFE(index, true, notificationMfe);
    }
  }

  /**
   * Reloads the tab at `index` when it shows `mfeId` (the newsfeed by default); for a
   * notification it re-injects the context instead.
   */
  reloadMFE(index: number, isNotificationRedirection = false, mfeId?: string): void {
    const tabMfe = getTabMFEs(this.routeArguments.mosaicConfiguration ?? [])[index - 1];
    if (!tabMfe || tabMfe.mfeId !== (mfeId ?? MfeIds.newsfeed)) return;
    if (isNotificationRedirection) this._reInjectScriptForTab(index);
    else this._loadWebViewForTab(index);
  }

  _loadWebViewForTab(index: number): void {
    void this.tabAtIndex(index)?.loadWebView();
  }

  _reInjectScriptForTab(index: number): void {
    this.tabAtIndex(index)?.reInjectScriptForDataUpdate();
  }

  /** The assistant's position in the visible catalogue, or -1. */
  getMfeIndex(): number {
    return filterMenuMFEs(this.routeArguments.mosaicConfiguration ?? []).findIndex(
      (entry) => entry.mfeId === MfeIds.aiChatbot,
    );
  }

  /** After the pages cleared their data: every page but the assistant's reads its context again. */
  refreshAllScreensExceptQuillby(): void {
    const states = [
      this.mfeTab0ViewState,
      this.mfeTab1ViewState,
      this.mfeTab2ViewState,
      this.moreScreenState,
    ];
    const skipped = this.getMfeIndex();
    states.forEach((state, position) => {
      if (position !== skipped) state?.reInjectScriptForDataUpdate();
    });
  }

  /**
   * The student switcher chose `student`: the dashboard, every tab and the menu re-inject
   * the context of a student they have not seen last.
   */
  didSwitchStudent(student: StudentInfo): void {
    this.place.recordStudent(student);
    this.dashboardScreenState?.didChangeStudent(student);
    for (const state of [this.mfeTab0ViewState, this.mfeTab1ViewState, this.mfeTab2ViewState]) {
      state?.didChangeStudent(student);
    }
    this.moreScreenState?.didChangeStudent(student);
  }

  _handleClearCacheEvent(value: boolean): void {
    if (value && this.isNetworkAvailable) this.dashboardScreenState?.clearServiceWorkerCache();
  }

  /**
   * The back key, the app bar's back arrow and the browser's Back: the menu's detail mode
   * leaves to its list, another tab to Overview, detail content in the dashboard to its tile
   * page. Answers false when the app should close: on the dashboard's tile page. The screen
   * itself is never popped.
   */
  handleBackKey(): boolean {
    const step = this.backStep();
    if (!step) return false;
    this.stepBack(step.back);
    this.redoSteps.push(step.redo);
    this.update({});
    return true;
  }

  /** The browser's Forward: does again what the last back press undid, if nothing changed since. */
  redoBackStep(): boolean {
    const redo = this.redoSteps.pop();
    if (!redo) return false;
    this.stepBack(redo);
    this.update({});
    return true;
  }

  private backStep(): BackStep | undefined {
    const more = this.moreScreenState;
    if (more && this.shownDetail?.tab === 'menu') {
      return { back: () => more.showMfeWebView(), redo: () => more.returnToDetail() };
    }
    const index = this.selectedIndex;
    if (index !== 0) {
      return { back: () => this._onItemTapped(0), redo: () => this._onItemTapped(index) };
    }
    const dashboard = this.dashboardScreenState;
    if (dashboard?.isShowingDetail) {
      return { back: () => dashboard.switchToMosaic(), redo: () => dashboard.showDetailAgain() };
    }
    return undefined;
  }

  /** Runs a back step or its redo, which keeps the steps that can still be redone. */
  private stepBack(run: () => void): void {
    this.isSteppingBack = true;
    try {
      run();
    } finally {
      this.isSteppingBack = false;
    }
  }

  /**
   * The network flag of the enclosing screen, after each frame: back online hides the offline
   * snack bar at once; offline shows it only if the app is still offline 2 s later.
   */
  didUpdateNetwork(isNetworkAvailable: boolean): void {
    this.isNetworkAvailable = isNetworkAvailable;
    if (isNetworkAvailable) {
      // The delay of an earlier offline spell must not count for the next one.
      this.cancelOfflineSnackBar();
      this.showSnackBar(false);
      return;
    }
    // Still offline: the delay already running counts from when the network went away.
    this.offlineSnackBarTimer ??= setTimeout(() => {
      this.offlineSnackBarTimer = undefined;
      this.showSnackBar(!this.isNetworkAvailable);
    }, offlineSnackBarDelayMs);
  }

  private cancelOfflineSnackBar(): void {
    clearTimeout(this.offlineSnackBarTimer);
    this.offlineSnackBarTimer = undefined;
  }

  showSnackBar(show: boolean): void {
    if (show === this.current.isOfflineSnackBarShown) return;
    this.update({ isOfflineSnackBarShown: show });
  }

  private update(change: Partial<BottomTabNavigationSnapshot>): void {
    const { selectedIndex } = this.current;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
    if (this.current.selectedIndex !== selectedIndex) this.recordPlace();
  }
}
