import { ApiConstants } from '@/core/backend/ApiConstants';
import { WebService } from '@/core/backend/WebService';
import { Runtime } from '@/core/shell/Runtime';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { navigatorKey } from '@/core/shell/navigation/navigatorKey';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { secureRandomKey } from '@/platform/secureRandom/types';

import { base64UrlEncode } from './base64Url';
import { LoginAuthScreenKey } from './LoginAuthScreenKey';
import type { MobileSessionModel } from './MobileSessionModel';
import { SessionService } from './SessionService';

export type AuthServiceState =
  'invalidAuthCode' | 'authError' | 'authenticated' | 'sessionError' | 'loggedOut';

/** The fixed title and message of each outcome. */
export const authServiceStateTexts: Readonly<
  Record<AuthServiceState, { readonly title: string; readonly message: string }>
> = {
  invalidAuthCode: { title: 'Invalid Auth', message: 'Please sign again' },
  authError: {
    title: 'An error occurred while authenticating the user.',
    message: 'Please sign in again.',
  },
  authenticated: {
    title: 'User has been authenticated successfully!',
    message: 'Please enjoy the app',
  },
  sessionError: {
    title: 'An error occurred while creating the session.',
    message: 'Please sign in again.',
  },
  loggedOut: { title: '', message: '' },
};

export class AuthResult {
  constructor(
    readonly state: AuthServiceState,
    /** Set when authenticated. */
    readonly session?: MobileSessionModel,
    /** The failure, or the failed `SessionRefreshResult`. */
    readonly errorDetail?: unknown,
  ) {}
}

export type AuthServiceOptions = {
  readonly sessionService?: SessionService;
  /** Shows the sign-in page and resolves with the value it was closed with. */
  readonly openLoginPage?: (url: string) => Promise<unknown>;
};

function pushLoginAuthScreen(url: string): Promise<unknown> {
  return Runtime.get(navigatorKey).push(buildPageRoute(screenOf(LoginAuthScreenKey, { url })));
}

/**
 * Web sign-in with a one-time code verifier: the login address carries it, the
 * sign-in page binds it to the authorization code it issues, and session
 * creation sends it again with that code, which the back end accepts once.
 */
export class AuthService {
  private readonly sessionService: SessionService;
  private readonly openLoginPage: (url: string) => Promise<unknown>;

  constructor(options: AuthServiceOptions = {}) {
    this.sessionService = options.sessionService ?? new SessionService();
    this.openLoginPage = options.openLoginPage ?? pushLoginAuthScreen;
  }

  /** Never fails: every failure is a result state with its detail. */
  async authenticate(subDomain: string): Promise<AuthResult> {
    try {
      const codeVerifier = this._getCodeVerifier();
      const closedWith = await this.openLoginPage(
        await this._generateLoginUrl(codeVerifier, subDomain),
      );
      if (typeof closedWith !== 'string') return new AuthResult('invalidAuthCode');
      const created = await this.sessionService.createUserSession(
        closedWith,
        codeVerifier,
        subDomain,
      );
      return created.state === 'created'
        ? new AuthResult('authenticated', created.session)
        : new AuthResult('sessionError', undefined, created);
    } catch (error) {
      return new AuthResult('authError', undefined, error);
    }
  }

  /** Always `loggedOut`; a failed request is the result's detail. */
  async logout(sessionId: string, refreshToken: string): Promise<AuthResult> {
    try {
      // A client of its own for every sign-out request.
      await new WebService().post(await ApiConstants.getLogoutUrl(), { sessionId, refreshToken });
      return new AuthResult('loggedOut');
    } catch (error) {
      return new AuthResult('loggedOut', undefined, error);
    }
  }

  /** 32 secure random bytes, base64url with its padding: 44 characters ending in "=". */
  _getCodeVerifier(): string {
    return base64UrlEncode(this._generateRandomBytes());
  }

  _generateRandomBytes(): Uint8Array {
    return Runtime.get(secureRandomKey).getRandomBytes(32);
  }

  /** The login address for `subDomain` carrying `codeVerifier`, both as they are. */
  async _generateLoginUrl(codeVerifier: string, subDomain: string): Promise<string> {
    return ApiConstants.fillUrl(await ApiConstants.getLoginUrl(), { subDomain, codeVerifier });
  }
}
