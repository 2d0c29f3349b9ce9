import { SessionService } from '@/core/session/SessionService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';

/** When the signed-in session with this id ends; nothing for another or no session. */
export function sessionCookieExpiry(sessionId: string | undefined): Date | undefined {
  const session = AppStateManager.instance.currentSession;
  if (!session || session.sessionId !== sessionId) return undefined;
  return new Date(session.expires * 1000);
}

/**
 * The session cookie (when there is a session id) and the locale cookie for the page at `url`;
 * the session cookie expires with the session.
 */
export function setCookie(routeArguments: MFERouteArguments, url: string): Promise<void> {
  const { sessionId, locale } = routeArguments;
  return new SessionService().setCookie(
    { sessionId, locale, sessionExpires: sessionCookieExpiry(sessionId) },
    url,
  );
}
