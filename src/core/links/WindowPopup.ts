import type { Navigator } from '@/core/shell/navigation/Navigator';
import { DialogRoute, type Route } from '@/core/shell/navigation/Route';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens, type WindowPopupProps } from '@/core/shell/navigation/Screens';

/**
 * A page asked for a new window: it opens in the pop-up window, a dialog that a tap outside
 * does not close. The request counts as handled.
 */
export function showWindowPopup(navigator: Navigator, request: WindowPopupProps): void {
  void navigator.push(
    new DialogRoute(screenOf(Screens.WindowPopupWidget, request), {
      barrierDismissible: false,
      barrier: 'dimmed',
    }),
  );
}

/** The page in the pop-up closed its window: the pop-up goes, when the stack can pop. */
export function closeWindowPopup(navigator: Navigator, popup: Route): void {
  if (navigator.canPop()) navigator.removeRoute(popup);
}
