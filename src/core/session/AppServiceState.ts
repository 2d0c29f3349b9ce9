import { ApiException } from '@/core/backend/ApiException';
import type { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import type { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';

import type { AppServiceError, LoginFlow } from './AppServiceError';
import type { MobileSessionModel } from './MobileSessionModel';
import type { SessionRefreshState } from './SessionRefreshResult';

/** The state a container starts with: nothing has happened yet. */
export class AppServiceState {}

export class LoggedInState extends AppServiceState {
  readonly isLoggedIn: boolean;
  readonly loginFlow: LoginFlow;
  readonly needsPersonaSelection?: boolean;
  readonly error?: AppServiceError;
  /** A `DistrictInfoApiError` with `districtInfoApiError`; the failure otherwise. */
  readonly errorDetail?: unknown;
  readonly districtInfo?: DistrictInfoResponse;

  constructor(fields: {
    isLoggedIn: boolean;
    loginFlow: LoginFlow;
    needsPersonaSelection?: boolean;
    error?: AppServiceError;
    errorDetail?: unknown;
    districtInfo?: DistrictInfoResponse;
  }) {
    super();
    this.isLoggedIn = fields.isLoggedIn;
    this.loginFlow = fields.loginFlow;
    this.needsPersonaSelection = fields.needsPersonaSelection;
    this.error = fields.error;
    this.errorDetail = fields.errorDetail;
    this.districtInfo = fields.districtInfo;
  }
}

export class RefreshState extends AppServiceState {
  readonly isRefreshed: boolean;
  readonly error?: AppServiceError;
  readonly errorDetail?: unknown;
  readonly refreshResult: SessionRefreshState;
  readonly session?: MobileSessionModel;
  readonly userInfo?: MobileUserInfoResponse;
  readonly districtSubDomain: string;
  readonly districtCode: string;

  constructor(fields: {
    isRefreshed: boolean;
    error?: AppServiceError;
    errorDetail?: unknown;
    refreshResult: SessionRefreshState;
    session?: MobileSessionModel;
    userInfo?: MobileUserInfoResponse;
    districtSubDomain: string;
    districtCode: string;
  }) {
    super();
    this.isRefreshed = fields.isRefreshed;
    this.error = fields.error;
    this.errorDetail = fields.errorDetail;
    this.refreshResult = fields.refreshResult;
    this.session = fields.session;
    this.userInfo = fields.userInfo;
    this.districtSubDomain = fields.districtSubDomain;
    this.districtCode = fields.districtCode;
  }

  /**
   * Whether a failed refresh ends the signed-in state: the server refused the session
   * (a 4xx answer), there was none to renew, or the renewed session got no user info.
   * No connection, a server failure or an unreadable answer keep the stored session, so
   * a later launch, resume or timer tick tries again.
   */
  get endsSession(): boolean {
    if (this.isRefreshed) return false;
    if (this.error !== 'sessionRefreshError' || this.refreshResult === 'emptySession') return true;
    const failure = this.errorDetail;
    return failure instanceof ApiException && failure.statusCode >= 400 && failure.statusCode < 500;
  }
}

export class LogoutState extends AppServiceState {
  constructor(
    readonly isLoggedOut: boolean,
    /** The failure of the logout request. */
    readonly error?: unknown,
  ) {
    super();
  }
}
