import { ApiException } from '@/core/backend/ApiException';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { DistrictService } from '@/core/district/DistrictService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { PlaceRecord } from '@/core/shell/PlaceRecord';
import { CacheService } from '@/core/storage/CacheService';
import { CustomLinkService } from '@/core/storage/CustomLinkService';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { UserInfoService } from '@/core/user/UserInfoService';

import type { AppServiceError, DistrictInfoApiError, UserPersona } from './AppServiceError';
import { LoggedInState, LogoutState, RefreshState } from './AppServiceState';
import { type AuthResult, AuthService } from './AuthService';
import { SessionService } from './SessionService';

export type AppServiceCollaborators = {
  districtService?: Pick<DistrictService, 'getDistrictInfo'>;
  authService?: Pick<AuthService, 'authenticate' | 'logout'>;
  userInfoService?: Pick<UserInfoService, 'fetchUserInfo'>;
  sessionService?: Pick<SessionService, 'refreshSession' | 'clearSession'>;
  appStateManager?: () => Pick<AppStateManager, 'updateAppState'>;
};

/** The operations behind one app service event, for one district code. */
export class _AppService {
  private readonly districtService: Required<AppServiceCollaborators>['districtService'];
  private readonly authService: Required<AppServiceCollaborators>['authService'];
  private readonly userInfoService: Required<AppServiceCollaborators>['userInfoService'];
  private readonly sessionService: Required<AppServiceCollaborators>['sessionService'];
  private readonly appStateManager: Required<AppServiceCollaborators>['appStateManager'];

  constructor(
    private readonly districtCode: string,
    collaborators: AppServiceCollaborators = {},
  ) {
    const sessionService = new SessionService();
    this.sessionService = collaborators.sessionService ?? sessionService;
    this.districtService = collaborators.districtService ?? new DistrictService();
    this.authService = collaborators.authService ?? new AuthService({ sessionService });
    this.userInfoService = collaborators.userInfoService ?? new UserInfoService();
    this.appStateManager = collaborators.appStateManager ?? (() => AppStateManager.instance);
  }

  /** Never throws: an unexpected failure ends as a failed sign-in with the generic dialog. */
  async _login(persona: UserPersona): Promise<LoggedInState> {
    try {
      return await this.login(persona);
    } catch (failure) {
      return new LoggedInState({
        isLoggedIn: false,
        loginFlow: 'auth',
        error: 'userAuthError',
        errorDetail: failure,
      });
    }
  }

  private async login(persona: UserPersona): Promise<LoggedInState> {
    const district = await this.districtService.getDistrictInfo(this.districtCode);
    if (!(district instanceof DistrictInfoResponse)) {
      return new LoggedInState({
        isLoggedIn: false,
        loginFlow: 'auth',
        error: 'districtInfoApiError',
        errorDetail: _AppService.lookupFailureOf(district),
      });
    }
    // The flag comes first: a native-flow district need not carry the shell's sign-in data.
    if (district.isLumaEnabled !== true) {
      return new LoggedInState({ isLoggedIn: false, loginFlow: 'native', districtInfo: district });
    }
    if (!DistrictService.isMandatoryDataAvailable(district)) {
      return new LoggedInState({
        isLoggedIn: false,
        loginFlow: 'auth',
        error: 'districtInfoApiError',
        errorDetail: 'missingMandatoryFields',
        districtInfo: district,
      });
    }
    if (!_AppService.asksForPersona(district) || persona !== 'unknown') {
      return this._proceedLogin(district);
    }
    return new LoggedInState({
      isLoggedIn: false,
      loginFlow: 'auth',
      needsPersonaSelection: true,
      districtInfo: district,
    });
  }

  async _proceedLogin(district: DistrictInfoResponse): Promise<LoggedInState> {
    const subDomain = district.subDomain ?? '';
    const result = await this.authService.authenticate(subDomain);
    const failed = (error: AppServiceError, detail?: unknown) =>
      new LoggedInState({
        isLoggedIn: false,
        loginFlow: 'auth',
        error,
        errorDetail: detail,
        districtInfo: district,
      });
    switch (result.state) {
      case 'invalidAuthCode':
        return failed('authErrorInvalidAuthCode');
      case 'authError':
        return failed('userAuthError', result.errorDetail);
      case 'authenticated':
        return this.signInWith(district, subDomain, result, failed);
      default:
        return failed('sessionError', result.errorDetail);
    }
  }

  /**
   * Never throws: an unexpected failure ends as a failed refresh that keeps the session.
   * A refresh that ends the session deletes it at once, so an app closed before its dialog
   * is answered does not offer the refused session at the next launch.
   */
  async _refreshState(districtSubDomain: string): Promise<RefreshState> {
    try {
      const state = await this.refresh(districtSubDomain);
      // The district code screen wipes the rest, and this session too if this fails.
      if (state.endsSession) await this.sessionService.clearSession().catch(() => undefined);
      return state;
    } catch (failure) {
      return new RefreshState({
        isRefreshed: false,
        error: 'sessionRefreshError',
        errorDetail: failure,
        refreshResult: 'refreshError',
        districtSubDomain,
        districtCode: this.districtCode,
      });
    }
  }

  private async refresh(districtSubDomain: string): Promise<RefreshState> {
    const result = await this.sessionService.refreshSession(districtSubDomain);
    const failed = (error: AppServiceError) =>
      new RefreshState({
        isRefreshed: false,
        error,
        errorDetail: result.errorDetail,
        refreshResult: result.state,
        districtSubDomain,
        districtCode: this.districtCode,
      });
    if (result.state !== 'refreshed' || !result.session) return failed('sessionRefreshError');
    const userInfo = await this.userInfoService.fetchUserInfo(
      result.session.sessionId,
      result.session.expires,
    );
    if (!userInfo) return failed('userInfoApiError');
    return new RefreshState({
      isRefreshed: true,
      refreshResult: 'refreshed',
      session: result.session,
      userInfo,
      districtSubDomain,
      districtCode: this.districtCode,
    });
  }

  async _logout(refreshToken: string, sessionId: string): Promise<LogoutState> {
    try {
      const result = await this.authService.logout(sessionId, refreshToken);
      if (result.errorDetail !== undefined) return new LogoutState(false, result.errorDetail);
      await _AppService._cleanTheCache();
      return new LogoutState(true);
    } catch (error) {
      return new LogoutState(false, error);
    }
  }

  /**
   * Only a 404 means the code is not valid: no connection is a network error, and any
   * other failure (5xx, a time-out, an unreadable answer) is the server's, not the code's.
   */
  private static lookupFailureOf(failure: unknown): DistrictInfoApiError {
    if (!(failure instanceof ApiException)) return 'serverError';
    if (failure.statusCode === 0) return 'networkError';
    return failure.statusCode === 404 ? 'unknownError' : 'serverError';
  }

  /** A district with a sign-in configuration, single or multiple, asks who signs in. */
  private static asksForPersona(district: DistrictInfoResponse): boolean {
    return (
      district.authConfig !== undefined ||
      district.multipleAuthConfigs !== undefined ||
      district.multipleAuthConfig !== undefined
    );
  }

  static async _cleanTheCache(): Promise<void> {
    await LocalStorageHelper.clearAllExceptRequired();
    await CacheService.clearUserInfo();
    await CacheService.clearSessionInfo();
    await CustomLinkService.clearCache();
    // Kept when the district code screen clears; sign-out ends it.
    await PlaceRecord.instance.forget();
  }

  private async signInWith(
    district: DistrictInfoResponse,
    subDomain: string,
    result: AuthResult,
    failed: (error: AppServiceError) => LoggedInState,
  ): Promise<LoggedInState> {
    const session = result.session;
    if (!session) return failed('sessionError');
    const userInfo = await this.userInfoService.fetchUserInfo(session.sessionId, session.expires);
    if (!userInfo) return failed('userInfoApiError');
    this.appStateManager().updateAppState(this.districtCode, session, subDomain, userInfo);
    return new LoggedInState({ isLoggedIn: true, loginFlow: 'auth', districtInfo: district });
  }
}
