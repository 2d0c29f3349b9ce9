import { ApiConstants } from '@/core/backend/ApiConstants';
import { WebService } from '@/core/backend/WebService';
import { getStringFormatOfLocale, type Locale } from '@/core/i18n/Locale';
import { CacheService } from '@/core/storage/CacheService';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { Runtime } from '@/core/shell/Runtime';
import { setPageCookies, webViewCookieStoreKey } from '@/platform/webViewCookies/types';

import { isJsonObject } from '@/core/json/JsonReader';
import { MobileSessionModel, type MobileCachedSessionInfo } from './MobileSessionModel';
import { SessionRefreshResult } from './SessionRefreshResult';

/** A session is renewed once fewer than this many seconds remain. */
export const sessionRenewalMarginSeconds = 900;

/** Request body of session creation and renewal. */
export type MfeSessionRequest = {
  readonly auth: Readonly<Record<string, string>>;
  readonly subDomain: string;
};

export type SessionServiceOptions = {
  readonly webService?: WebService;
  /** Current time in epoch milliseconds. */
  readonly now?: () => number;
};

/** What a page's cookies are made from: the route arguments' fields and the session's end. */
export type PageCookieArguments = {
  readonly sessionId?: string;
  readonly locale: Locale;
  /** When given, the session cookie does not outlive it. */
  readonly sessionExpires?: Date;
};

/**
 * Creates the mobile session from an authorization code, renews it, caches the
 * answer under "sessionInfo" (a secret key, kept in the secure store) and reads
 * it back. Failures come back as results; nothing is thrown.
 */
export class SessionService {
  private readonly webService: WebService;
  private readonly now: () => number;

  constructor(options: SessionServiceOptions = {}) {
    this.webService = options.webService ?? new WebService();
    this.now = options.now ?? Date.now;
  }

  async createUserSession(
    code: string,
    codeVerifier: string,
    subDomain: string,
  ): Promise<SessionRefreshResult> {
    const body: MfeSessionRequest = { auth: { code, codeVerifier }, subDomain };
    return this.requestSession(() => ApiConstants.getSessionUrl(), body, 'created', 'createError');
  }

  async refreshSession(subDomain: string): Promise<SessionRefreshResult> {
    let cached: MobileSessionModel | undefined;
    try {
      cached = await this.readCachedSession();
    } catch (error) {
      return new SessionRefreshResult('refreshError', undefined, error);
    }
    if (!cached) return new SessionRefreshResult('emptySession');
    const body: MfeSessionRequest = { auth: { refreshToken: cached.auth.refreshToken }, subDomain };
    return this.requestSession(
      () => ApiConstants.getRefreshSessionApiUrl(),
      body,
      'refreshed',
      'refreshError',
    );
  }

  /** Never fails: an unreadable or missing session is no session, and counts as expired. */
  async cachedSession(): Promise<MobileCachedSessionInfo> {
    try {
      const session = await this.readCachedSession();
      if (!session) return { isExpired: true };
      return { session, isExpired: this.isSessionExpired(session.expires) };
    } catch {
      return { isExpired: true };
    }
  }

  /** True once fewer than 900 seconds remain before `expires` (epoch seconds), and after it. */
  isSessionExpired(expires: number): boolean {
    const nowSeconds = Math.floor(this.now() / 1000);
    return expires - sessionRenewalMarginSeconds <= nowSeconds;
  }

  /** Removes the stored session and, with it, the session cookie. */
  async clearSession(): Promise<void> {
    await CacheService.clearSessionInfo();
    await this.deleteSessionCookies();
  }

  /** The session cookie ends with the session (in the browser build it is the origin's own). */
  async deleteSessionCookies(): Promise<void> {
    try {
      await Runtime.get(webViewCookieStoreKey).deleteAllCookies();
    } catch {
      // A jar that cannot be cleared keeps cookies of a session the server has ended anyway.
    }
  }

  /** Sets a page's session cookie (when there is a session id) and then its locale cookie. */
  setCookie(args: PageCookieArguments, url: string): Promise<void> {
    return setPageCookies(url, {
      sessionId: args.sessionId,
      locale: getStringFormatOfLocale(args.locale),
      sessionExpires: args.sessionExpires,
    });
  }

  private async requestSession(
    url: () => Promise<string>,
    body: MfeSessionRequest,
    success: 'created' | 'refreshed',
    failure: 'createError' | 'refreshError',
  ): Promise<SessionRefreshResult> {
    try {
      const answer = await this.webService.post(await url(), body);
      if (!isJsonObject(answer)) return new SessionRefreshResult(failure, undefined, answer);
      const session = MobileSessionModel.fromJson(answer);
      // Stored before it is reported, so an app closed right after sign-in keeps its session.
      await CacheService.updateSessionInfo(JSON.stringify(answer)).catch(() => undefined);
      return new SessionRefreshResult(success, session);
    } catch (error) {
      return new SessionRefreshResult(failure, undefined, error);
    }
  }

  /** The cached answer, else the session fields earlier releases stored one by one. */
  private async readCachedSession(): Promise<MobileSessionModel | undefined> {
    const text = await CacheService.getSessionInfo();
    if (text !== '') {
      try {
        return MobileSessionModel.fromJson(JSON.parse(text));
      } catch {
        return undefined;
      }
    }
    return readLegacySession();
  }
}

async function readLegacySession(): Promise<MobileSessionModel | undefined> {
  const [sessionId, refreshToken, cookieDomain, expiresIn, refreshInterval] = await Promise.all([
    LocalStorageHelper.getData('string', 'sessionId'),
    LocalStorageHelper.getData('string', 'refreshToken'),
    LocalStorageHelper.getData('string', 'cookieDomain'),
    LocalStorageHelper.getData('int', 'expiresIn'),
    LocalStorageHelper.getData('int', 'refreshInterval'),
  ]);
  if (sessionId === '' || refreshToken === '' || cookieDomain === '') return undefined;
  if (!expiresIn || expiresIn <= 0 || !refreshInterval || refreshInterval <= 0) return undefined;
  return { sessionId, cookieDomain, refreshInterval, expires: expiresIn, auth: { refreshToken } };
}
