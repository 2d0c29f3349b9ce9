import { showLoadingIndicator } from '../dialogs/loadingIndicator';

import { buildPageRoute } from './buildPageRoute';
import { MFERouteArguments } from './MFERouteArguments';
import { Navigator } from './Navigator';
import { NavigatorHelper } from './NavigatorHelper';
import { screenOf } from './ScreenKey';
import { Screens } from './Screens';
import type { ScreenNavigationType } from './ScreenNavigationType';

const screensOf = (navigator: Navigator) => navigator.routes.map((route) => route.screen.key.name);

describe('NavigatorHelper', () => {
  let navigator: Navigator;

  beforeEach(() => {
    navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen), { name: '/' }));
    void navigator.push(buildPageRoute(screenOf(Screens.ErrorRouteScreen)));
  });

  it.each([
    ['navigateTo', ['HomeScreen', 'ErrorRouteScreen', 'DistrictCodeInputScreen']],
    ['replaceWith', ['HomeScreen', 'DistrictCodeInputScreen']],
    ['navigateAndRemoveAll', ['DistrictCodeInputScreen']],
  ] as const)('%s leaves %j', (operation, expected) => {
    NavigatorHelper[operation](navigator, screenOf(Screens.DistrictCodeInputScreen, {}));
    expect(screensOf(navigator)).toEqual(expected);
  });

  describe('navigateToDashboardScreen', () => {
    const dashboardArguments = new MFERouteArguments({ showHeader: false });
    const signedIn = { mfeDataArguments: () => dashboardArguments };

    it.each<[ScreenNavigationType, string[]]>([
      ['push', ['HomeScreen', 'ErrorRouteScreen', 'BottomTabNavigation']],
      ['replace', ['HomeScreen', 'BottomTabNavigation']],
      ['pushByRemovingAll', ['BottomTabNavigation']],
    ])('opens the tab navigation with the dashboard record by %s', (type, expected) => {
      NavigatorHelper.navigateToDashboardScreen(navigator, type, signedIn);
      expect(screensOf(navigator)).toEqual(expected);
      expect(navigator.topRoute?.screen.props).toEqual({ arguments: dashboardArguments });
    });

    it('closes an open loading indicator with every other route', () => {
      showLoadingIndicator(navigator);
      NavigatorHelper.navigateToDashboardScreen(navigator, 'pushByRemovingAll', signedIn);
      expect(screensOf(navigator)).toEqual(['BottomTabNavigation']);
    });

    it('leaves the stack unchanged without a signed-in record', () => {
      const before = navigator.routes;
      NavigatorHelper.navigateToDashboardScreen(navigator, 'pushByRemovingAll', {
        mfeDataArguments: () => undefined,
      });
      expect(navigator.routes).toBe(before);
    });
  });
});
