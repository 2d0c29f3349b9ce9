import { Runtime, RuntimeKey } from '../Runtime';

import { buildPageRoute } from './buildPageRoute';
import { NavigationObserver } from './NavigationObserver';
import { Navigator } from './Navigator';
import { screenOf } from './ScreenKey';
import { Screens } from './Screens';

/** The observer of the root stack; it knows the route shown on top. */
export const navigationObserverKey = new RuntimeKey<NavigationObserver>(
  'NavigationObserver',
  () => new NavigationObserver(),
);

/**
 * The root navigation stack, through which services show pages and dialogs without
 * a screen of their own. It starts with the home screen as its "/" route.
 */
export const navigatorKey = new RuntimeKey<Navigator>(
  'RootNavigator',
  () =>
    new Navigator(
      [Runtime.get(navigationObserverKey)],
      buildPageRoute(screenOf(Screens.HomeScreen), { name: '/' }),
    ),
);
