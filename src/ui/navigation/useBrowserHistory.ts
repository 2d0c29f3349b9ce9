import type { RouteBackSteps } from '@/core/shell/navigation/BackSteps';
import type { Navigator } from '@/core/shell/navigation/Navigator';

/** Devices have no browser history: their back key goes through the system back handler. */
export function useBrowserHistory(
  _navigator: Navigator,
  _handleBack: () => boolean,
  _backSteps: RouteBackSteps,
  _isFollowing: boolean,
): void {
  // Deliberately empty: see above.
}
