import { probeHost } from './probeHost';
import { type ReachabilityChecker, SocketFailure } from './types';

/**
 * The browser reports its own online state; the on-demand lookup asks the page's
 * own origin when the host is the page's (a cheap same-origin request), and any
 * other host with an opaque request, which fails only when it cannot be reached.
 */
export function createReachabilityChecker(): ReachabilityChecker {
  return {
    subscribe: (listener) => {
      const report = () => listener(navigator.onLine ? 'connected' : 'disconnected');
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      report();
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
    lookUpHost: async (hostName) => {
      if (!navigator.onLine) throw new SocketFailure('The browser is offline');
      if (hostName === window.location.hostname) {
        return probeHost(`${window.location.origin}/`, {}, hostName);
      }
      return probeHost(`https://${hostName}/`, { mode: 'no-cors' }, hostName);
    },
  };
}
