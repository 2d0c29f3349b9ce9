import { AppStateManager } from '@/core/shell/AppStateManager';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { signInAppState } from '@/testing/signInAppState';

import { sessionCookieExpiry } from './setCookie';

describe('sessionCookieExpiry', () => {
  it('is the end of the signed-in session, and nothing for another session or none', () => {
    installMemoryPlatform();
    expect(sessionCookieExpiry('session-1')).toBeUndefined();
    const expires = 2_000_000_000;
    signInAppState({ sessionId: 'session-1', expires });
    expect(sessionCookieExpiry('session-1')).toEqual(new Date(expires * 1000));
    expect(sessionCookieExpiry('session-2')).toBeUndefined();
    AppStateManager.instance.updateAppStateLoggedOut();
    expect(sessionCookieExpiry('session-1')).toBeUndefined();
  });
});
