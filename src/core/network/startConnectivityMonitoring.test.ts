import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';
import { reachabilityCheckerKey } from '@/platform/reachability/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { networkBlocKey } from './NetworkBloc';
import { NetworkServices } from './NetworkServices';
import { startConnectivityMonitoring } from './startConnectivityMonitoring';

it('checks the configured host at once and shares one container with the screens', async () => {
  installBuildSettings('http://sandbox.test:8080');
  // The check reads the selected environment from the store.
  installMemoryPlatform();
  const checker = new ScriptedReachabilityChecker();
  Runtime.provide(reachabilityCheckerKey, checker);

  const networkBloc = startConnectivityMonitoring();
  expect(Runtime.get(rootBlocRegistryKey).lookup(networkBlocKey)).toBe(networkBloc);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(checker.lookedUpHosts).toEqual(['sandbox.test']);
  expect(NetworkServices.instance.isConnected).toBe(true);
});
