import { buildPageRoute } from './buildPageRoute';
import type { MFERouteArguments } from './MFERouteArguments';
import type { Navigator } from './Navigator';
import { type Screen, screenOf } from './ScreenKey';
import { Screens } from './Screens';
import type { ScreenNavigationType } from './ScreenNavigationType';

/** Where the dashboard's record comes from: the app state manager, signed in or not. */
export type DashboardArgumentsSource = {
  mfeDataArguments(): MFERouteArguments | undefined;
};

/** Opens screens in a standard page route; none of them waits for the pushed route. */
export const NavigatorHelper = {
  navigateTo(navigator: Navigator, screen: Screen): void {
    void navigator.push(buildPageRoute(screen));
  },

  replaceWith(navigator: Navigator, screen: Screen): void {
    void navigator.pushReplacement(buildPageRoute(screen));
  },

  /** The screen becomes the only route; open dialogs close with the rest. */
  navigateAndRemoveAll(navigator: Navigator, screen: Screen): void {
    void navigator.pushAndRemoveAll(buildPageRoute(screen));
  },

  /** Opens the bottom tab navigation with the dashboard's record; without one, nothing. */
  navigateToDashboardScreen(
    navigator: Navigator,
    type: ScreenNavigationType,
    source: DashboardArgumentsSource,
  ): void {
    const dashboardArguments = source.mfeDataArguments();
    if (!dashboardArguments) return;
    const screen = screenOf(Screens.BottomTabNavigation, { arguments: dashboardArguments });
    switch (type) {
      case 'push':
        NavigatorHelper.navigateTo(navigator, screen);
        return;
      case 'replace':
        NavigatorHelper.replaceWith(navigator, screen);
        return;
      case 'pushByRemovingAll':
        NavigatorHelper.navigateAndRemoveAll(navigator, screen);
        return;
    }
  },
};
