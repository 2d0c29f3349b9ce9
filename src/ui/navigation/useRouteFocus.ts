import type { RefObject } from 'react';

/**
 * On a device the covered routes are hidden from touch and screen readers by their
 * view's props (RouteView), and the screen reader moves to the new screen by itself.
 */
export function useRouteFocus(
  _view: RefObject<unknown>,
  _isTop: boolean,
  _isDialog: boolean,
): void {
  // Deliberately empty: see above.
}
