import { buildPageRoute } from '../navigation/buildPageRoute';
import { Navigator } from '../navigation/Navigator';
import { DialogRoute } from '../navigation/Route';
import { screenOf } from '../navigation/ScreenKey';
import { Screens } from '../navigation/Screens';

import { showAlertDialog } from './AlertDialogContent';
import { hideLoadingIndicator, showLoadingIndicator } from './loadingIndicator';

describe('the loading indicator', () => {
  it('blocks with a transparent barrier and closes itself even under a later dialog', () => {
    const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen)));
    showLoadingIndicator(navigator);
    const indicator = navigator.topRoute;
    expect(indicator).toBeInstanceOf(DialogRoute);
    expect(indicator).toMatchObject({ barrierDismissible: false, barrier: 'transparent' });

    showAlertDialog(navigator, { message: 'Error', buttons: [] });
    hideLoadingIndicator(navigator);
    expect(navigator.routes.map((route) => route.screen.key)).toEqual([
      Screens.HomeScreen,
      Screens.AlertDialog,
    ]);
    hideLoadingIndicator(navigator);
    expect(navigator.routes).toHaveLength(2);
  });
});
