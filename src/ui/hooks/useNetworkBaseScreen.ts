import { useEffect, useState } from 'react';

import { ConnectivityDebouncer } from '@/core/network/ConnectivityDebouncer';
import { NetworkServices } from '@/core/network/NetworkServices';

/**
 * The connectivity flag a connectivity-aware screen builds its content with:
 * the current answer when the screen starts, then each status that stood for
 * 300 ms and differs from the one the screen shows.
 */
export function useNetworkBaseScreen(): boolean {
  const [isConnected, setIsConnected] = useState(() => NetworkServices.instance.isConnected);
  useEffect(() => {
    const debouncer = new ConnectivityDebouncer(setIsConnected);
    debouncer.start();
    return () => debouncer.stop();
  }, []);
  return isConnected;
}
