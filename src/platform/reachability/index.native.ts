import NetInfo from '@react-native-community/netinfo';

import { probeHost } from './probeHost';
import type { ReachabilityChecker } from './types';

export function createReachabilityChecker(): ReachabilityChecker {
  // The status comes from the OS alone: NetInfo's own Internet probe stays off.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    subscribe: (listener) =>
      NetInfo.addEventListener((state) =>
        listener(state.isConnected === true ? 'connected' : 'disconnected'),
      ),
    lookUpHost: (hostName) => probeHost(`https://${hostName}/`, {}, hostName),
  };
}
