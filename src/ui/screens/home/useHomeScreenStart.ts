import { useEffect } from 'react';

import { clearWebStorage } from '@/core/shell/clearWebStorage';

/** What the home screen does when it is first shown: wipe the pages' web storage, unawaited. */
export function useHomeScreenStart(): void {
  useEffect(() => {
    void clearWebStorage();
  }, []);
}
