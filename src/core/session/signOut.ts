import { DeviceTokenService } from '@/core/notifications/DeviceTokenService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { ErrorHandler } from '@/core/shell/ErrorHandler';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { NavigatorHelper } from '@/core/shell/navigation/NavigatorHelper';
import { navigatorKey } from '@/core/shell/navigation/navigatorKey';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { ClearWebViewCacheEvent, WebViewBloc } from '@/core/shell/WebViewBloc';
import { webViewStorageKey } from '@/platform/webStorage/types';

import { _AppService } from './_AppService';
import { AppServiceBloc } from './AppServiceBloc';
import { LogoutEvent } from './AppServiceEvent';
import { LogoutState } from './AppServiceState';

/** How long the pages get to run their sign-out script before the screens go. */
export const signOutPagesDelayMs = 2_000;

export type SignOutCollaborators = {
  deviceTokenService?: Pick<DeviceTokenService, 'deLinkDeviceToken' | 'deLinkDeviceFcmToken'>;
  appServiceBloc?: () => AppServiceBloc;
  appStateManager?: Pick<
    AppStateManager,
    'currentSession' | 'districtCode' | 'updateAppStateLoggedOut' | 'beginSignOut' | 'cancelSignOut'
  >;
  navigator?: Navigator;
  webViewBloc?: WebViewBloc;
  wait?: (ms: number) => Promise<void>;
};

export type SignOutDialog = {
  /** The busy spinner replaces the dialog's buttons. */
  setBusy(): void;
  close(): void;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What confirming sign-out does, in this order: session renewals stop, the device is de-linked from the
 * district server and then from the notification service (both while the session
 * is still current), the logout request is sent and the store cleaned, the pages
 * are told to clear their caches, and 2 s later the district code screen becomes
 * the only screen. A failed logout keeps the user signed in with everything stored; a session
 * that a renewal under way found ended by the server needs no logout.
 */
export async function signOut(
  dialog: SignOutDialog,
  collaborators: SignOutCollaborators = {},
): Promise<void> {
  const manager = collaborators.appStateManager ?? AppStateManager.instance;
  const deviceTokens =
    collaborators.deviceTokenService ??
    new DeviceTokenService({ sessionId: () => manager.currentSession?.sessionId ?? '' });
  const navigator = collaborators.navigator ?? Runtime.get(navigatorKey);
  const wait = collaborators.wait ?? sleep;

  dialog.setBusy();
  // First: no renewal may rotate the session or rebuild the screens while it is ended.
  const doesSessionStand = await manager.beginSignOut();
  await deviceTokens.deLinkDeviceToken();
  await deviceTokens.deLinkDeviceFcmToken();

  if (doesSessionStand) {
    const session = manager.currentSession;
    const sessionId = session?.sessionId ?? '';
    const refreshToken = session?.auth.refreshToken ?? '';
    // Nothing to end: the spinner stays until the dialog is dismissed, and renewals go on.
    if (sessionId === '' && refreshToken === '') {
      manager.cancelSignOut();
      return;
    }

    const bloc = collaborators.appServiceBloc?.() ?? new AppServiceBloc();
    const outcome = bloc.waitFor((state): state is LogoutState => state instanceof LogoutState);
    bloc.add(new LogoutEvent(manager.districtCode, sessionId, refreshToken));
    const state = await outcome;
    bloc.close();

    if (!state.isLoggedOut || state.error !== undefined) {
      manager.cancelSignOut();
      dialog.close();
      ErrorHandler.handleAppServiceError('logoutError', state.error, navigator);
      return;
    }
  } else {
    // A renewal under way was refused: the server has ended the session already, and a
    // logout with its tokens would only be refused too. The sign-out goes on without it.
    // A store that fails here leaves the rest to the district code screen's clearing.
    await _AppService._cleanTheCache().catch(() => undefined);
  }
  const webViewBloc =
    collaborators.webViewBloc ?? Runtime.get(rootBlocRegistryKey).lookup(WebViewBloc.key);
  webViewBloc.add(new ClearWebViewCacheEvent());
  await wait(signOutPagesDelayMs);
  dialog.close();
  manager.updateAppStateLoggedOut();
  // After the pages ran their own sign-out script; a failure leaves it to the next launch.
  await Runtime.get(webViewStorageKey)
    .deleteSignedOutData()
    .catch(() => undefined);
  NavigatorHelper.navigateAndRemoveAll(navigator, screenOf(Screens.DistrictCodeInputScreen, {}));
}
