import type { RefObject } from 'react';

/**
 * On a device a control is pressed through the screen reader's or the keyboard's own
 * activation, which reaches the control's `onPress`: nothing to add.
 */
export function useSpaceKeyPress(_view: RefObject<unknown>, _onPress: () => void): void {
  // Deliberately empty: see above.
}
