import type { GainsightService } from '@/core/analytics/GainsightService';
import type { NetworkServices } from '@/core/network/NetworkServices';
import type { AppServiceBloc } from '@/core/session/AppServiceBloc';
import { RefreshSessionEvent } from '@/core/session/AppServiceEvent';
import { type AppServiceState, RefreshState } from '@/core/session/AppServiceState';
import type { SessionService } from '@/core/session/SessionService';
import { afterCurrentFrame } from '@/core/shell/afterCurrentFrame';
import type { AppStateManager } from '@/core/shell/AppStateManager';
import { ErrorHandler } from '@/core/shell/ErrorHandler';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { NavigatorHelper } from '@/core/shell/navigation/NavigatorHelper';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { type DistrictCodeInputProps, Screens } from '@/core/shell/navigation/Screens';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import type { UserInfoService } from '@/core/user/UserInfoService';

export type HomeRoutingCollaborators = {
  readonly navigator: Navigator;
  /** The home screen's own container, apart from the root's and the app state's. */
  readonly appServiceBloc: AppServiceBloc;
  readonly sessionService: Pick<SessionService, 'cachedSession'>;
  /** Loaded only with a stored session: a first launch has no user to read. */
  readonly loadUserInfoService: () => Promise<
    Pick<UserInfoService, 'getCacheData' | 'fetchUserInfo'>
  >;
  readonly appStateManager: Pick<AppStateManager, 'updateAppState' | 'mfeDataArguments'>;
  readonly analytics: Pick<GainsightService, 'identifyUser'>;
  /** Resolves the locale and waits for its translations; never fails. */
  readonly runTranslationStep: () => Promise<void>;
  /** Whether there is a connection: called at once, then with every status. */
  readonly connectivity: Pick<NetworkServices, 'addListener' | 'removeListener'>;
};

/**
 * Where the home screen goes: straight to the dashboard with a usable stored
 * session, through a refresh with an expiring one, otherwise to the district
 * code screen.
 */
export class HomeRouting {
  private readonly unsubscribe: () => void;
  private stopWaitingForConnection: (() => void) | undefined;

  constructor(private readonly collaborators: HomeRoutingCollaborators) {
    this.unsubscribe = collaborators.appServiceBloc.subscribe((state) => {
      this.onAppServiceState(state);
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.stopWaitingForConnection?.();
  }

  /** Never leaves the spinner for good: a store that cannot be read leads to the sign-in entry. */
  async checkSessionAndNavigate(): Promise<void> {
    try {
      await this.routeFromStoredSession();
    } catch {
      await this.proceedLogin();
    }
  }

  private async routeFromStoredSession(): Promise<void> {
    const { sessionService, loadUserInfoService, appStateManager, appServiceBloc } =
      this.collaborators;
    const subdomain = await LocalStorageHelper.getData('string', 'subdomain');
    const districtCode = await LocalStorageHelper.getData('string', 'districtCode');
    const { session, isExpired } = await sessionService.cachedSession();
    if (!session || subdomain === '' || districtCode === '') {
      await this.proceedLogin();
      return;
    }
    if (isExpired) {
      appServiceBloc.add(new RefreshSessionEvent(districtCode, subdomain));
      return;
    }
    let userInfoService: Awaited<ReturnType<typeof loadUserInfoService>>;
    try {
      userInfoService = await loadUserInfoService();
    } catch {
      this.waitForConnection();
      return;
    }
    const userInfo =
      (await userInfoService.getCacheData()) ??
      (await userInfoService.fetchUserInfo(session.sessionId, session.expires));
    if (!userInfo) {
      await this.proceedLogin();
      return;
    }
    appStateManager.updateAppState(districtCode, session, subdomain, userInfo);
    await this.collaborators.runTranslationStep();
    await this._navigateToDashboard();
  }

  /**
   * The sign-in entry: translations first, then the district code screen replaces home, with
   * `props`: a stored session it keeps for a later launch, or a district to sign in to again.
   */
  async proceedLogin(props: DistrictCodeInputProps = {}): Promise<void> {
    await this.collaborators.runTranslationStep();
    NavigatorHelper.replaceWith(
      this.collaborators.navigator,
      screenOf(Screens.DistrictCodeInputScreen, props),
    );
  }

  /**
   * The signed-in code could not be fetched (the browser build loads it after the first
   * screen): no connection. Everything stored stays; the no-connection dialog shows, and once
   * it is closed and there is a connection the check runs again. A connection that returns
   * while the dialog shows closes it.
   */
  private waitForConnection(): void {
    const { navigator, connectivity } = this.collaborators;
    let isConnected = false;
    let wasDisconnected = false;
    let isDone = false;
    const retry = () => {
      if (isDone) return;
      isDone = true;
      this.stopWaitingForConnection?.();
      if (navigator.isActive(dialog)) navigator.removeRoute(dialog);
      void this.checkSessionAndNavigate();
    };
    const onStatus = (connected: boolean) => {
      isConnected = connected;
      if (!connected) wasDisconnected = true;
      // Back online: go on, closing the dialog if it still shows. Not while listeners are called.
      else if (wasDisconnected) setTimeout(retry, 0);
    };
    const dialog = ErrorHandler.showNoConnectionDialog(navigator, () => {
      if (isConnected) retry();
    });
    this.stopWaitingForConnection = () => {
      connectivity.removeListener(onStatus);
      this.stopWaitingForConnection = undefined;
    };
    connectivity.addListener(onStatus);
  }

  private onAppServiceState(state: AppServiceState): void {
    if (!(state instanceof RefreshState)) return;
    const { appStateManager } = this.collaborators;
    if (state.isRefreshed && state.session && state.userInfo) {
      appStateManager.updateAppState(
        state.districtCode,
        state.session,
        state.districtSubDomain,
        state.userInfo,
      );
      afterCurrentFrame(() => {
        void this.collaborators.runTranslationStep().then(() => this._navigateToDashboard());
      });
      return;
    }
    if (!state.error) return;
    // A launch that fails here has not loaded the user's language yet: the dialog waits for it.
    void this.collaborators.runTranslationStep().then(() => this.showRefreshFailure(state));
  }

  private showRefreshFailure(state: RefreshState): void {
    const { navigator } = this.collaborators;
    if (state.endsSession) {
      // Refused: the stored session and its cookie are gone already.
      ErrorHandler.handleEndedSession(navigator, {
        onSignInAgain: () => void this.proceedLogin({ signInAgainWith: state.districtCode }),
        onDialogDismissed: () => void this.proceedLogin(),
      });
      return;
    }
    // Kept for a later try: now, or at a later launch from the district code screen.
    ErrorHandler.showSessionKeptDialog(navigator, state.errorDetail, {
      onTryAgain: () => void this.checkSessionAndNavigate(),
      onLeave: () => void this.proceedLogin({ keepsStoredSession: true }),
    });
  }

  private async _navigateToDashboard(): Promise<void> {
    await this.collaborators.analytics.identifyUser();
    NavigatorHelper.navigateToDashboardScreen(
      this.collaborators.navigator,
      'replace',
      this.collaborators.appStateManager,
    );
  }
}
