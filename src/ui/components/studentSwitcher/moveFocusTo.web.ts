import type { View } from 'react-native';

/** Focuses `view`'s element, for keyboard and screen-reader users alike. */
export function moveFocusTo(view: View): void {
  view.focus();
}
