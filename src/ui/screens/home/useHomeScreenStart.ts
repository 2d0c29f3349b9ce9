import { useEffect } from 'react';

import { GainsightService } from '@/core/analytics/GainsightService';
import { runTranslationStep } from '@/core/i18n/runTranslationStep';
import { NetworkServices } from '@/core/network/NetworkServices';
import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import { SessionService } from '@/core/session/SessionService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { clearWebStorage } from '@/core/shell/clearWebStorage';
import { laterServicesKey } from '@/core/shell/laterServices';
import { Runtime } from '@/core/shell/Runtime';

import { useBloc } from '../../blocs/BlocProvider';
import { useNavigator } from '../../navigation/NavigatorContext';

import { HomeRouting } from './HomeRouting';

/**
 * What the home screen does when it is first shown: wipe the pages' web storage
 * (not awaited), then decide from the stored session where to go.
 */
export function useHomeScreenStart(): void {
  const navigator = useNavigator();
  const appServiceBloc = useBloc(AppServiceBloc.key);

  useEffect(() => {
    void clearWebStorage();
    const translationsWait = new AbortController();
    const routing = new HomeRouting({
      navigator,
      appServiceBloc,
      sessionService: new SessionService(),
      loadUserInfoService: async () =>
        new (await Runtime.get(laterServicesKey)()).UserInfoService(),
      appStateManager: AppStateManager.instance,
      analytics: GainsightService.instance,
      runTranslationStep: () => runTranslationStep(translationsWait.signal),
      connectivity: NetworkServices.instance,
    });
    void routing.checkSessionAndNavigate();
    return () => {
      // Once replaced, the home screen stops waiting for translations.
      translationsWait.abort();
      routing.dispose();
    };
  }, [navigator, appServiceBloc]);
}
