import { AppStateManager } from '@/core/shell/AppStateManager';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';

import { userInfoJson } from './userInfoJson';

export type SignedInSession = {
  readonly sessionId: string;
  readonly refreshToken?: string;
  /** The session's end, in epoch seconds. */
  readonly expires?: number;
};

/** Makes `manager` signed in to DEMO with `session` and the seeded user info. */
export function signInAppState(
  session: SignedInSession,
  manager: AppStateManager = AppStateManager.instance,
): void {
  manager.updateAppState(
    'DEMO',
    {
      sessionId: session.sessionId,
      cookieDomain: '',
      refreshInterval: 0,
      expires: session.expires ?? 0,
      auth: { refreshToken: session.refreshToken ?? 'r' },
    },
    'demo',
    MobileUserInfoResponse.fromJson(userInfoJson()),
  );
}
