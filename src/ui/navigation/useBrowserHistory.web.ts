import { useEffect } from 'react';

import type { RouteBackSteps } from '@/core/shell/navigation/BackSteps';
import type { Navigator } from '@/core/shell/navigation/Navigator';

import { BrowserHistoryBinding } from './BrowserHistoryBinding.web';

/** Ties `navigator` to the browser's history while `isFollowing` (the root stack only). */
export function useBrowserHistory(
  navigator: Navigator,
  handleBack: () => boolean,
  backSteps: RouteBackSteps,
  isFollowing: boolean,
): void {
  useEffect(() => {
    if (!isFollowing) return;
    const binding = new BrowserHistoryBinding(navigator, window.history, window, handleBack, {
      backSteps,
    });
    return () => binding.dispose();
  }, [navigator, handleBack, backSteps, isFollowing]);
}
