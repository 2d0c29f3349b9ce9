import { NetworkBloc, networkBlocKey, NetworkStatusChanged } from '@/core/network/NetworkBloc';
import { NetworkServices } from '@/core/network/NetworkServices';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';

/**
 * Starts the app's connectivity container (shared answer and root container)
 * with a scripted checker, connected or not; the returned function changes it later.
 */
export async function installNetwork(isConnected: boolean) {
  const checker = new ScriptedReachabilityChecker();
  checker.lookUpAnswer = isConnected ? ['127.0.0.1'] : [];
  const bloc = new NetworkBloc(checker, 'example.org');
  NetworkServices.instance.initialize(bloc);
  Runtime.get(rootBlocRegistryKey).register(networkBlocKey, () => bloc);
  await bloc.waitFor(() => true);
  return (connected: boolean) => bloc.add(new NetworkStatusChanged(connected));
}
