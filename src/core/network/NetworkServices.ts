import { Runtime, RuntimeKey } from '@/core/shell/Runtime';

import {
  CheckNetworkConnection,
  type NetworkBloc,
  NetworkIsConnected,
  NetworkIsDisconnected,
} from './NetworkBloc';

export type NetworkListener = (isConnected: boolean) => void;

/** Republishes the connectivity container's answer to plain listeners. */
export class NetworkServices {
  private connected = false;
  private readonly listeners: NetworkListener[] = [];
  private isNotifying = false;

  static get instance(): NetworkServices {
    return Runtime.get(networkServicesKey);
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** Tests the connection now, then follows every connected or disconnected state. */
  initialize(networkBloc: NetworkBloc): void {
    networkBloc.add(new CheckNetworkConnection());
    networkBloc.subscribe((state) => {
      if (state instanceof NetworkIsConnected) this.updateStatus(true);
      else if (state instanceof NetworkIsDisconnected) this.updateStatus(false);
    });
  }

  /** Appends `listener` and calls it at once with the current answer. */
  addListener(listener: NetworkListener): void {
    this.refuseChangeWhileNotifying();
    this.listeners.push(listener);
    listener(this.connected);
  }

  removeListener(listener: NetworkListener): void {
    this.refuseChangeWhileNotifying();
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Every listener hears every update, in the order they were added, changed or not. */
  private updateStatus(isConnected: boolean): void {
    this.connected = isConnected;
    this.isNotifying = true;
    try {
      for (const listener of this.listeners) listener(isConnected);
    } finally {
      this.isNotifying = false;
    }
  }

  private refuseChangeWhileNotifying(): void {
    if (this.isNotifying) {
      throw new Error('Network listeners cannot be added or removed while they are being called');
    }
  }
}

const networkServicesKey = new RuntimeKey('NetworkServices', () => new NetworkServices());
