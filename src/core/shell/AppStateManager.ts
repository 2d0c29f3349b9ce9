import type { DistrictLookupResult, DistrictService } from '@/core/district/DistrictService';
import { getTextDirectionFromLanguageCode } from '@/core/i18n/getTextDirectionFromLanguageCode';
import { defaultLocale, type Locale } from '@/core/i18n/Locale';
import type { TextDirection } from '@/core/i18n/TextDirection';
import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import { LogoutEvent, RefreshSessionEvent } from '@/core/session/AppServiceEvent';
import { type AppServiceState, LogoutState, RefreshState } from '@/core/session/AppServiceState';
import type { MobileSessionModel } from '@/core/session/MobileSessionModel';
import { SessionService } from '@/core/session/SessionService';
import type { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { LocalizationDetails } from '@/core/user/LocalizationDetails';
import { webViewCookieStoreKey } from '@/platform/webViewCookies/types';
import type { StudentInfo } from '@/core/user/StudentInfo';

import { hideLoadingIndicator, showLoadingIndicator } from './dialogs/loadingIndicator';
import { ErrorHandler } from './ErrorHandler';
import { MFERouteArguments } from './navigation/MFERouteArguments';
import type { Navigator } from './navigation/Navigator';
import { NavigatorHelper } from './navigation/NavigatorHelper';
import { navigatorKey } from './navigation/navigatorKey';
import { screenOf } from './navigation/ScreenKey';
import { Screens } from './navigation/Screens';
import { type LaterServices, laterServicesKey } from './laterServices';
import { Runtime, RuntimeKey } from './Runtime';
import type { DataSyncManager } from './sync/DataSyncManager';
import type { LumaFlagSyncManager } from './sync/LumaFlagSyncManager';

type TextDirectionListener = (direction: TextDirection) => void;
type LocaleListener = (locale: Locale) => void;

export type AppStateManagerCollaborators = {
  appServiceBloc?: AppServiceBloc;
  districtService?: () => Promise<Pick<DistrictService, 'getDistrictInfo'>>;
  sessionService?: SessionService;
  navigator?: () => Navigator;
};

/** How long after the dashboard first shows a due data sync runs. */
const delayedSyncMs = 60_000;

/**
 * The one owner of the signed-in state: user info, session, district, the student
 * a parent looks at, the locale and its text direction. It keeps the session alive
 * with its refresh timer and drives the pages' data sync.
 */
export class AppStateManager {
  private userInfo: MobileUserInfoResponse | undefined;
  private session: MobileSessionModel | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private timerInterval = 0;
  private delayedSync: ReturnType<typeof setTimeout> | undefined;
  private _districtSubDomain = '';
  private _districtCode = '';
  private student: StudentInfo | undefined;
  private currentLocale: Locale = defaultLocale;
  private currentTextDirection: TextDirection = 'ltr';
  private readonly textDirectionListeners = new Set<TextDirectionListener>();
  private readonly localeListeners = new Set<LocaleListener>();

  private readonly appServiceBloc: AppServiceBloc;
  private readonly districtService: () => Promise<Pick<DistrictService, 'getDistrictInfo'>>;
  private readonly sessionService: SessionService;
  private readonly navigator: () => Navigator;
  readonly _appServiceStreamSubscription: () => void;

  constructor(collaborators: AppStateManagerCollaborators = {}) {
    this.appServiceBloc = collaborators.appServiceBloc ?? new AppServiceBloc();
    this.districtService =
      collaborators.districtService ?? (async () => new (await laterServices()).DistrictService());
    this.sessionService = collaborators.sessionService ?? new SessionService();
    this.navigator = collaborators.navigator ?? (() => Runtime.get(navigatorKey));
    this._appServiceStreamSubscription = this.appServiceBloc.subscribe((state) => {
      this._initialise(state);
    });
  }

  static get instance(): AppStateManager {
    return Runtime.get(appStateManagerKey);
  }

  get locale(): Locale {
    return this.currentLocale;
  }

  get textDirection(): TextDirection {
    return this.currentTextDirection;
  }

  get currentSession(): MobileSessionModel | undefined {
    return this.session;
  }

  get currentUserInfo(): MobileUserInfoResponse | undefined {
    return this.userInfo;
  }

  get districtCode(): string {
    return this._districtCode;
  }

  get districtSubDomain(): string {
    return this._districtSubDomain;
  }

  get currentStudent(): StudentInfo | undefined {
    return this.student;
  }

  /** Setting nothing keeps the student shown so far. */
  set currentStudent(student: StudentInfo | undefined) {
    if (student) this.student = student;
  }

  /** Whether the refresh timer runs, and with which period in minutes. */
  get refreshTimerInterval(): number | undefined {
    return this.refreshTimer === undefined ? undefined : this.timerInterval;
  }

  updateAppState(
    districtCode: string,
    session: MobileSessionModel,
    subDomain: string,
    userInfo: MobileUserInfoResponse,
  ): void {
    this._districtCode = districtCode;
    this.session = session;
    this._districtSubDomain = subDomain;
    this.userInfo = userInfo;
    this._setupTimerForSessionRefreshAndDataSync(session.refreshInterval);
  }

  updateAppStateLoggedOut(): void {
    // Not awaited, with the session dropped below; a token left linked goes at the next sign-out.
    const sessionId = this.session?.sessionId ?? '';
    laterServices().then(
      ({ DeviceTokenService }) =>
        new DeviceTokenService({ sessionId: () => sessionId }).deLinkDeviceToken(),
      () => undefined,
    );
    void deleteSessionCookies();
    this.userInfo = undefined;
    this.session = undefined;
    this.student = undefined;
    this._districtSubDomain = '';
    this._districtCode = '';
    this.stopTimer();
    clearTimeout(this.delayedSync);
    this.delayedSync = undefined;
  }

  /** With true when the app goes to the background, false when it comes back. */
  async didChangeAppState(isPaused: boolean): Promise<void> {
    const session = this.session;
    if (!session) return;
    if (isPaused) {
      this.stopTimer();
      return;
    }
    if (this.sessionService.isSessionExpired(session.expires)) {
      showLoadingIndicator(this.navigator());
      this._refreshSession(this._districtCode, this._districtSubDomain);
      return;
    }
    const dataSync = await dataSyncManager();
    const untilNextSync = dataSync
      ? await dataSync.timeIntervalForNextDataRefresh(session.refreshInterval)
      : session.refreshInterval;
    if (untilNextSync === 0) dataSync?.syncData();
    const interval =
      untilNextSync === 0
        ? session.refreshInterval
        : Math.min(untilNextSync, session.refreshInterval);
    this._setupTimerForSessionRefreshAndDataSync(interval);
  }

  /**
   * When the dashboard first shows: a sync due now runs a minute later, unless the user has
   * signed out by then.
   */
  async syncDataIfNeededWithDelay(): Promise<void> {
    const session = this.session;
    const dataSync = await dataSyncManager();
    if (
      session &&
      dataSync &&
      (await dataSync.timeIntervalForNextDataRefresh(session.refreshInterval)) === 0
    ) {
      clearTimeout(this.delayedSync);
      this.delayedSync = setTimeout(() => dataSync.syncData(), delayedSyncMs);
    }
    void this._checkLumaFlagSyncNeeded();
  }

  refreshSessionForcefullyOnUnauthorisedError(): void {
    if (!this.session) return;
    this.stopTimer();
    showLoadingIndicator(this.navigator());
    this.appServiceBloc.add(new RefreshSessionEvent(this._districtCode, this._districtSubDomain));
  }

  /** The dashboard's route arguments; nothing while signed out. */
  mfeDataArguments(): MFERouteArguments | undefined {
    const { session, userInfo } = this;
    if (!session || !userInfo) return undefined;
    const students = userInfo.userInfoDetails.studentsInfo;
    if (students.length > 1) {
      const nameOf = (student: StudentInfo) => `${student.firstName} ${student.lastName}`;
      // Code-unit order, not the locale's collation.
      students.sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
    }
    return new MFERouteArguments({
      showHeader: false,
      mosaicConfiguration: [...userInfo.configurations.mosaicConfiguration],
      studentsInfo: students,
      userInfo: userInfo.userInfoDetails.userInfo,
      schoolId: students[0]?.schoolId,
      appSwitcher: userInfo.userInfoDetails.appSwitcher,
      sessionId: session.sessionId,
      cookieDomain: session.cookieDomain,
      localizations: LocalizationDetails.toJson(userInfo.localizationDetails),
      locale: this.currentLocale,
      countryKey: this.currentLocale.countryCode ?? 'US',
      features: userInfo.features,
      schoolDetails: [...userInfo.schoolDetails],
      mobileUserInfoJsonResponse: userInfo,
    });
  }

  /** Makes `locale` current, then recomputes the text direction from its language. */
  async setLocale(locale: Locale): Promise<void> {
    this.currentLocale = locale;
    for (const listener of [...this.localeListeners]) listener(locale);
    await this._updateDirection(locale);
  }

  /** Calls `listener` with every locale set; returns the unsubscribe function. */
  subscribeToLocale(listener: LocaleListener): () => void {
    this.localeListeners.add(listener);
    return () => this.localeListeners.delete(listener);
  }

  /** Calls `listener` with every change of the text direction; returns the unsubscribe function. */
  subscribeToTextDirection(listener: TextDirectionListener): () => void {
    this.textDirectionListeners.add(listener);
    return () => this.textDirectionListeners.delete(listener);
  }

  private _initialise(state: AppServiceState): void {
    const navigator = this.navigator();
    if (state instanceof RefreshState) {
      if (state.isRefreshed && state.session && state.userInfo) {
        this._refreshState(state.session, state.userInfo);
        NavigatorHelper.navigateToDashboardScreen(navigator, 'pushByRemovingAll', this);
        return;
      }
      // The refresh's loading indicator closes first: the dialog must not open behind it.
      hideLoadingIndicator(navigator);
      ErrorHandler.handleAppServiceError('sessionRefreshError', state.errorDetail, navigator, {
        onDialogDismissed: () => {
          if (!state.endsSession) {
            // Still signed in: the next tick tries again.
            const session = this.session;
            if (session) this._setupTimerForSessionRefreshAndDataSync(session.refreshInterval);
            return;
          }
          this.updateAppStateLoggedOut();
          NavigatorHelper.navigateAndRemoveAll(
            navigator,
            screenOf(Screens.DistrictCodeInputScreen),
          );
        },
      });
      return;
    }
    if (state instanceof LogoutState && state.isLoggedOut && state.error === undefined) {
      this.updateAppStateLoggedOut();
      NavigatorHelper.navigateAndRemoveAll(navigator, screenOf(Screens.DistrictCodeInputScreen));
    }
  }

  private _refreshState(session: MobileSessionModel, userInfo: MobileUserInfoResponse): void {
    this.session = session;
    this.userInfo = userInfo;
    this._setupTimerForSessionRefreshAndDataSync(session.refreshInterval);
  }

  private _setupTimerForSessionRefreshAndDataSync(interval: number): void {
    if (interval <= 0) return;
    this.stopTimer();
    this.timerInterval = interval;
    this.refreshTimer = setInterval(() => {
      this.onTimerTick(interval);
    }, interval * 60_000);
  }

  private onTimerTick(startedWith: number): void {
    const session = this.session;
    if (!session) return;
    if (this.sessionService.isSessionExpired(session.expires)) {
      showLoadingIndicator(this.navigator());
      this._refreshSession(this._districtCode, this._districtSubDomain);
      return;
    }
    void dataSyncManager().then((dataSync) => dataSync?.syncData());
    void this._checkLumaFlagSyncNeeded();
    if (session.refreshInterval > startedWith) {
      this._setupTimerForSessionRefreshAndDataSync(session.refreshInterval);
    }
  }

  private _refreshSession(districtCode: string, subDomain: string): void {
    this._districtCode = districtCode;
    this._districtSubDomain = subDomain;
    this.stopTimer();
    this.appServiceBloc.add(new RefreshSessionEvent(districtCode, subDomain));
  }

  /** Never rejects. */
  private async _checkLumaFlagSyncNeeded(): Promise<void> {
    try {
      const { LumaFlagSyncManager } = await laterServices();
      if ((await LumaFlagSyncManager.instance.getTimeForNextSync()) === 0) {
        await this._checkLumaFlag(LumaFlagSyncManager.instance);
      }
    } catch {
      // Its code not fetched (no connection) or the store failing: the next tick checks.
    }
  }

  private async _checkLumaFlag(syncManager: LumaFlagSyncManager): Promise<void> {
    const district = await this.lookUpDistrict();
    const session = this.session;
    if (!(district instanceof Error) && district.isLumaEnabled !== true && session) {
      this.appServiceBloc.add(
        new LogoutEvent(this._districtCode, session.sessionId, session.auth.refreshToken),
      );
      return;
    }
    await syncManager.recordLastLumaFlagRefreshedTime();
  }

  /** A service that cannot be fetched is a failed lookup. */
  private async lookUpDistrict(): Promise<DistrictLookupResult> {
    try {
      return await (await this.districtService()).getDistrictInfo(this._districtCode);
    } catch (error) {
      return error instanceof Error ? error : new Error('District lookup failed', { cause: error });
    }
  }

  private stopTimer(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  private async _updateDirection(locale: Locale): Promise<void> {
    const direction = await getTextDirectionFromLanguageCode(locale.languageTag);
    // A later setLocale decides: the direction always follows the last locale set.
    if (this.currentLocale !== locale || direction === this.currentTextDirection) return;
    this.currentTextDirection = direction;
    for (const listener of [...this.textDirectionListeners]) listener(direction);
  }
}

function laterServices(): Promise<LaterServices> {
  return Runtime.get(laterServicesKey)();
}

/**
 * The pages' data sync, or none while its code cannot be fetched (no connection): the next
 * tick syncs.
 */
async function dataSyncManager(): Promise<DataSyncManager | undefined> {
  return laterServices().then(
    (services) => services.DataSyncManager.instance,
    () => undefined,
  );
}

/** The session's cookie ends with it (in the browser build it is the origin's own). */
async function deleteSessionCookies(): Promise<void> {
  try {
    await Runtime.get(webViewCookieStoreKey).deleteAllCookies();
  } catch {
    // A jar that cannot be cleared keeps cookies of a session the server has ended anyway.
  }
}

const appStateManagerKey = new RuntimeKey('AppStateManager', () => new AppStateManager());
