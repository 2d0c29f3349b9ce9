import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';

import { NetworkBloc, networkBlocKey } from './NetworkBloc';
import { NetworkServices } from './NetworkServices';

/**
 * Creates the app's one connectivity container, feeds `NetworkServices` from it
 * and makes the same instance the one every screen finds at the root.
 */
export function startConnectivityMonitoring(): NetworkBloc {
  const networkBloc = new NetworkBloc();
  NetworkServices.instance.initialize(networkBloc);
  Runtime.get(rootBlocRegistryKey).register(networkBlocKey, () => networkBloc);
  return networkBloc;
}
