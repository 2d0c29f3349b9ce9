import type { Navigator } from '@/core/shell/navigation/Navigator';

/** Devices have no browser history: their back key goes through the system back handler. */
export function useBrowserHistory(
  _navigator: Navigator,
  _handleBack: () => boolean,
  _isFollowing: boolean,
): void {
  // Deliberately empty: see above.
}
