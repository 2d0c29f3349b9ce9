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
/** Why the session changed: a sign-in, a renewal, or the end of the signed-in state. */
export type SessionChange = 'signedIn' | 'renewed' | 'signedOut';
type SessionListener = (change: SessionChange) => void;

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
  private readonly sessionListeners = new Set<SessionListener>();
  /** The renewal under way: every trigger joins it and settles with its outcome. */
  private renewal: Promise<boolean> | undefined;
  /** From the start of a sign-out: no renewal starts, and none is applied. */
  private isSigningOut = false;
  /** A renewal that settled during the sign-out found the session ended by the server. */
  private isSessionEndedDuringSignOut = false;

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
    this.isSigningOut = false;
    this._setupTimerForSessionRefreshAndDataSync(session.refreshInterval);
    this.notifySessionChange('signedIn');
  }

  updateAppStateLoggedOut(): void {
    // Not awaited, with the session dropped below; a token left linked goes at the next sign-out.
    const sessionId = this.session?.sessionId ?? '';
    laterServices().then(
      ({ DeviceTokenService }) =>
        new DeviceTokenService({ sessionId: () => sessionId }).deLinkDeviceToken(),
      () => undefined,
    );
    void this.sessionService.deleteSessionCookies();
    this.userInfo = undefined;
    this.session = undefined;
    this.student = undefined;
    this._districtSubDomain = '';
    this._districtCode = '';
    this.isSigningOut = false;
    // A renewal left unsettled (its dialog removed by the sign-out) must not hold the next session.
    this.renewal = undefined;
    this.stopTimer();
    clearTimeout(this.delayedSync);
    this.delayedSync = undefined;
    this.notifySessionChange('signedOut');
  }

  /**
   * Sign-out has begun: the timer stops at once, no renewal starts, and the result of one
   * under way is not shown. Resolves once that renewal has settled, so the sign-out ends the
   * session the server holds now (a renewal rotates the refresh token): with false when that
   * renewal was refused, so there is no session left for the sign-out to end.
   */
  async beginSignOut(): Promise<boolean> {
    this.isSigningOut = true;
    this.isSessionEndedDuringSignOut = false;
    this.stopTimer();
    clearTimeout(this.delayedSync);
    await this.renewal;
    return !this.isSessionEndedDuringSignOut;
  }

  /** A sign-out that did not go through: the user stays signed in and the timer runs again. */
  cancelSignOut(): void {
    if (!this.isSigningOut) return;
    this.isSigningOut = false;
    const session = this.session;
    if (session) this._setupTimerForSessionRefreshAndDataSync(session.refreshInterval);
  }

  /** With true when the app goes to the background, false when it comes back. */
  async didChangeAppState(isPaused: boolean): Promise<void> {
    const session = this.session;
    if (!session) return;
    if (isPaused) {
      this.stopTimer();
      return;
    }
    // A renewal under way restarts the timer itself; during a sign-out it stays stopped.
    if (this.renewal || this.isSigningOut) return;
    if (this.sessionService.isSessionExpired(session.expires)) {
      void this._refreshSession(this._districtCode, this._districtSubDomain);
      return;
    }
    const dataSync = await dataSyncManager();
    const untilNextSync = dataSync
      ? await dataSync.timeIntervalForNextDataRefresh(session.refreshInterval)
      : session.refreshInterval;
    // Asked again after the waits: a renewal, a sign-out or a new session may have come meanwhile.
    if (!this.isStillSignedInWith(session) || this.isRenewing()) return;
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

  /**
   * A page or a service was refused the session: renew it, or join the renewal under way.
   * Resolves with whether the session was renewed; without a session nothing happens.
   */
  refreshSessionForcefullyOnUnauthorisedError(): Promise<boolean> {
    return this.renewSession();
  }

  /**
   * Calls `listener` whenever the session starts, is renewed or ends; returns the unsubscribe
   * function. What belongs to one session (a service's refusal) is dropped with it.
   */
  subscribeToSessionChanges(listener: SessionListener): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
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
    if (!(state instanceof LogoutState)) return;
    if (state.isLoggedOut && state.error === undefined) {
      this.updateAppStateLoggedOut();
      NavigatorHelper.navigateAndRemoveAll(
        this.navigator(),
        screenOf(Screens.DistrictCodeInputScreen, {}),
      );
    } else {
      this.cancelSignOut();
    }
  }

  /**
   * One renewal at a time: the timer, a resume and every refused page or service join the
   * one under way. It lasts until its outcome is settled (a failure's dialog closed), so
   * there is one dialog however many triggers came.
   */
  private renewSession(): Promise<boolean> {
    if (this.renewal) return this.renewal;
    const session = this.session;
    if (!session || this.isSigningOut) return Promise.resolve(false);
    this.stopTimer();
    const navigator = this.navigator();
    showLoadingIndicator(navigator);
    const outcome = this.appServiceBloc.waitFor(
      (state): state is RefreshState => state instanceof RefreshState,
    );
    this.appServiceBloc.add(new RefreshSessionEvent(this._districtCode, this._districtSubDomain));
    const renewal = outcome
      .then((state) => this.settleRenewal(state, session, navigator))
      .finally(() => {
        if (this.renewal === renewal) this.renewal = undefined;
      });
    this.renewal = renewal;
    return renewal;
  }

  private async settleRenewal(
    state: RefreshState,
    renewed: MobileSessionModel,
    navigator: Navigator,
  ): Promise<boolean> {
    const { session, userInfo } = state;
    const isRenewed = state.isRefreshed && session !== undefined && userInfo !== undefined;
    if (this.session !== renewed) {
      // Signed out (or in anew) meanwhile: nothing of this renewal applies.
      hideLoadingIndicator(navigator);
      return false;
    }
    if (this.isSigningOut) {
      // Only the credentials: the server has rotated the old ones, and the sign-out ends these.
      hideLoadingIndicator(navigator);
      if (state.endsSession) this.isSessionEndedDuringSignOut = true;
      if (isRenewed) {
        this.session = session;
        this.userInfo = userInfo;
      }
      return isRenewed;
    }
    if (isRenewed) {
      this._refreshState(session, userInfo);
      NavigatorHelper.navigateToDashboardScreen(navigator, 'pushByRemovingAll', this);
      return true;
    }
    // The refresh's loading indicator closes first: the dialog must not open behind it.
    hideLoadingIndicator(navigator);
    const isSigningInAgain = await new Promise<boolean>((settled) => {
      const onDialogDismissed = () => settled(false);
      if (state.endsSession) {
        const onSignInAgain = () => settled(true);
        ErrorHandler.handleEndedSession(navigator, { onSignInAgain, onDialogDismissed });
      } else {
        ErrorHandler.handleAppServiceError('sessionRefreshError', state.errorDetail, navigator, {
          onDialogDismissed,
        });
      }
    });
    if (!this.isStillSignedInWith(renewed)) return false;
    if (state.endsSession) {
      this.endRefusedSession(navigator, isSigningInAgain);
    } else {
      // Still signed in: the next tick tries again.
      this._setupTimerForSessionRefreshAndDataSync(renewed.refreshInterval);
    }
    return false;
  }

  private isRenewing(): boolean {
    return this.renewal !== undefined;
  }

  /** Neither signed out, signed in anew nor signing out since `session` was current. */
  private isStillSignedInWith(session: MobileSessionModel): boolean {
    return this.session === session && !this.isSigningOut;
  }

  /**
   * The server refused the session. Its stored record and cookie are gone already (removed
   * before the dialog showed); the signed-in state ends and the district code screen opens,
   * going on at once to the district's sign-in when the user chose to sign in again.
   */
  private endRefusedSession(navigator: Navigator, isSigningInAgain: boolean): void {
    const districtCode = this._districtCode;
    this.updateAppStateLoggedOut();
    const signInAgain =
      isSigningInAgain && districtCode !== '' ? { signInAgainWith: districtCode } : {};
    NavigatorHelper.navigateAndRemoveAll(
      navigator,
      screenOf(Screens.DistrictCodeInputScreen, signInAgain),
    );
  }

  private _refreshState(session: MobileSessionModel, userInfo: MobileUserInfoResponse): void {
    this.session = session;
    this.userInfo = userInfo;
    this._setupTimerForSessionRefreshAndDataSync(session.refreshInterval);
    this.notifySessionChange('renewed');
  }

  private notifySessionChange(change: SessionChange): void {
    for (const listener of [...this.sessionListeners]) listener(change);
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
      void this._refreshSession(this._districtCode, this._districtSubDomain);
      return;
    }
    void dataSyncManager().then((dataSync) => dataSync?.syncData());
    void this._checkLumaFlagSyncNeeded();
    if (session.refreshInterval > startedWith) {
      this._setupTimerForSessionRefreshAndDataSync(session.refreshInterval);
    }
  }

  private _refreshSession(districtCode: string, subDomain: string): Promise<boolean> {
    this._districtCode = districtCode;
    this._districtSubDomain = subDomain;
    return this.renewSession();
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
      this.isSigningOut = true;
      this.stopTimer();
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

const appStateManagerKey = new RuntimeKey('AppStateManager', () => new AppStateManager());
