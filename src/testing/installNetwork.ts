import { NetworkBloc, NetworkStatusChanged } from '@/core/network/NetworkBloc';
import { NetworkServices } from '@/core/network/NetworkServices';
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';

/**
 * Starts the shared connectivity answer with a scripted checker, connected or
 * not; the returned function changes it later.
 */
export async function installNetwork(isConnected: boolean) {
  const checker = new ScriptedReachabilityChecker();
  checker.lookUpAnswer = isConnected ? ['127.0.0.1'] : [];
  const bloc = new NetworkBloc(checker, 'example.org');
  NetworkServices.instance.initialize(bloc);
  await bloc.waitFor(() => true);
  return (connected: boolean) => bloc.add(new NetworkStatusChanged(connected));
}
