import { AccessibilityInfo, type View } from 'react-native';

/** Puts the screen reader's focus on `view`. */
export function moveFocusTo(view: View): void {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
