import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { handleBackKey } from '@/core/shell/navigation/handleBackKey';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

import { closeWindowPopup, showWindowPopup } from './WindowPopup';

const keysOf = (navigator: Navigator) => navigator.routes.map((route) => route.screen.key);

describe('the pop-up window', () => {
  it('opens the requested window in a dialog that the back key does not close, and goes when its page closes the window', () => {
    const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen)));
    showWindowPopup(navigator, { windowId: 1, url: 'https://front.example/forms/slip' });
    const popup = navigator.topRoute;
    expect(popup?.screen.props).toEqual({ windowId: 1, url: 'https://front.example/forms/slip' });
    expect(popup).toMatchObject({ barrierDismissible: false });

    handleBackKey(navigator);
    expect(keysOf(navigator)).toEqual([Screens.HomeScreen, Screens.WindowPopupWidget]);

    // Another dialog over it stays when the page below closes its window.
    showWindowPopup(navigator, { windowId: 2, url: 'https://front.example/other' });
    closeWindowPopup(navigator, popup!);
    expect(navigator.routes.map((route) => route.screen.props)).toEqual([
      {},
      { windowId: 2, url: 'https://front.example/other' },
    ]);
  });
});
