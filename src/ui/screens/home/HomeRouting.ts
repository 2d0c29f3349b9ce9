import type { GainsightService } from '@/core/analytics/GainsightService';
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
import { Screens } from '@/core/shell/navigation/Screens';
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
};

/**
 * Where the home screen goes: straight to the dashboard with a usable stored
 * session, through a refresh with an expiring one, otherwise to the district
 * code screen.
 */
export class HomeRouting {
  private readonly unsubscribe: () => void;

  constructor(private readonly collaborators: HomeRoutingCollaborators) {
    this.unsubscribe = collaborators.appServiceBloc.subscribe((state) => {
      this.onAppServiceState(state);
    });
  }

  dispose(): void {
    this.unsubscribe();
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
    const userInfoService = await loadUserInfoService();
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
   * The sign-in entry: translations first, then the district code screen replaces home; with
   * `signInAgainWith` it goes on to that district's sign-in at once.
   */
  async proceedLogin(signInAgainWith?: string): Promise<void> {
    await this.collaborators.runTranslationStep();
    NavigatorHelper.replaceWith(
      this.collaborators.navigator,
      screenOf(Screens.DistrictCodeInputScreen, signInAgainWith ? { signInAgainWith } : {}),
    );
  }

  private onAppServiceState(state: AppServiceState): void {
    if (!(state instanceof RefreshState)) return;
    const { appStateManager, navigator } = this.collaborators;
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
    if (state.endsSession) {
      ErrorHandler.handleEndedSession(navigator, {
        onSignInAgain: () => void this.proceedLogin(state.districtCode),
        onDialogDismissed: () => void this.proceedLogin(),
      });
    } else if (state.error) {
      // A refresh that failed without a refusal keeps the stored session: the check runs again.
      ErrorHandler.handleAppServiceError(state.error, state.errorDetail, navigator, {
        onDialogDismissed: () => void this.checkSessionAndNavigate(),
      });
    }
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
