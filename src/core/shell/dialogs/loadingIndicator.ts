import type { Navigator } from '../navigation/Navigator';
import { DialogRoute } from '../navigation/Route';
import { screenOf } from '../navigation/ScreenKey';
import { Screens } from '../navigation/Screens';

/**
 * The blocking loading indicator: a dialog with a transparent barrier that neither
 * a tap outside nor the back key closes. The caller closes it.
 */
export function showLoadingIndicator(navigator: Navigator): void {
  void navigator.push(
    new DialogRoute(screenOf(Screens.LoadingIndicator), {
      barrierDismissible: false,
      barrier: 'transparent',
    }),
  );
}

/** Closes the loading indicator nearest the top, if one is open. */
export function hideLoadingIndicator(navigator: Navigator): void {
  const indicator = navigator.routes.findLast(
    (route) => route.screen.key === Screens.LoadingIndicator,
  );
  if (indicator) navigator.removeRoute(indicator);
}
