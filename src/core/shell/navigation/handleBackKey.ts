import type { Navigator } from './Navigator';
import { DialogRoute } from './Route';

/**
 * What the back key does on `navigator`, given the back rule of the screen on top.
 * A dialog closes only when a tap outside would close it too, and runs its dismissal
 * callback as that tap does; a screen's own rule
 * comes first; otherwise the stack pops. Answers false when the app should close.
 */
export function handleBackKey(navigator: Navigator, screenRule?: () => boolean): boolean {
  const top = navigator.topRoute;
  if (top instanceof DialogRoute) {
    top.dismiss(navigator);
    return true;
  }
  if (screenRule?.()) return true;
  return navigator.pop();
}
