import { ErrorHandler } from '@/core/shell/ErrorHandler';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { DialogRoute } from '@/core/shell/navigation/Route';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

/** Online, the confirmation dialog; offline, the no-connection dialog and nothing is sent. */
export function onSignOutPressed(navigator: Navigator, isConnected: boolean): void {
  if (!isConnected) {
    ErrorHandler._showNetworkConnectionError(navigator);
    return;
  }
  void navigator.push(
    new DialogRoute(screenOf(Screens.LogoutConfirmationDialog), {
      barrierDismissible: true,
      barrier: 'dimmed',
    }),
  );
}
