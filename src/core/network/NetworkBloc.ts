/*
 * Turns pushed status reports and host look-ups on demand into one connected or disconnected
 * state. Pushed reports are filtered for repeats and then added as events, so both sources pass
 * through the same handler and the same emit step. The subscription to the checker lasts from
 * construction until close.
 */
import { ApiConstants } from '@/core/backend/ApiConstants';
import { buildSettingsKey } from '@/core/backend/BuildSettings';
import { Bloc } from '@/core/shell/Bloc';
import { BlocKey } from '@/core/shell/BlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import {
  type ReachabilityChecker,
  reachabilityCheckerKey,
  SocketFailure,
} from '@/platform/reachability/types';

/** Tests reachability now, by resolving the configured host name (or the front-end domain's). */
export class CheckNetworkConnection {}

export class NetworkStatusChanged {
  constructor(readonly connected: boolean) {}
}

export type NetworkEvent = CheckNetworkConnection | NetworkStatusChanged;

/**
 * The state classes have no fields, so the type checker sees them as alike; tell them apart with
 * `instanceof`.
 */
export class NetworkBlocInitialisation {}
export class NetworkIsConnected {}
export class NetworkIsDisconnected {}

export type NetworkState = NetworkBlocInitialisation | NetworkIsConnected | NetworkIsDisconnected;

/** The one answer to whether there is an Internet connection. */
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  /**
   * Undefined until the first status, so that one passes whatever it is. Look-ups leave it
   * unchanged.
   */
  private lastConnected: boolean | undefined;
  private readonly stopWatching: () => void;

  constructor(
    private readonly checker: ReachabilityChecker = Runtime.get(reachabilityCheckerKey),
    private readonly hostName: string | undefined = Runtime.get(buildSettingsKey)
      .connectivityCheckHost,
  ) {
    super(new NetworkBlocInitialisation());
    this.stopWatching = checker.subscribe((status) => {
      const connected = status === 'connected';
      if (connected === this.lastConnected) return;
      // Set before the event is handled, so a repeat arriving meanwhile is dropped.
      this.lastConnected = connected;
      this.add(new NetworkStatusChanged(connected));
    });
  }

  override close(): void {
    this.stopWatching();
    super.close();
  }

  protected async onEvent(event: NetworkEvent): Promise<void> {
    if (event instanceof NetworkStatusChanged) {
      // Events can also be added without the checker, so the filter is brought in step here.
      this.lastConnected = event.connected;
      this.emitConnected(event.connected);
      return;
    }
    try {
      const hostName = this.hostName ?? new URL(await ApiConstants.getFrontEndDomainUrl()).hostname;
      const [first] = await this.checker.lookUpHost(hostName);
      this.emitConnected(first !== undefined && first !== '');
    } catch (error) {
      // Only a failed look-up means offline; other errors are passed on.
      if (!(error instanceof SocketFailure)) throw error;
      this.emitConnected(false);
    }
  }

  private emitConnected(connected: boolean): void {
    this.emit(connected ? new NetworkIsConnected() : new NetworkIsDisconnected());
  }
}

export const networkBlocKey = new BlocKey<NetworkBloc>('NetworkBloc');
