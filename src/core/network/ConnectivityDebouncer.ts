import { NetworkServices } from './NetworkServices';

/** How long a connectivity status must stand before a screen rebuilds with it. */
export const connectivityDebounceMs = 300;

/**
 * The connectivity flag a screen builds with. Statuses arriving within 300 ms of
 * each other count only by the last; a rebuild happens only when that last
 * status differs from the flag the screen was built with.
 */
export class ConnectivityDebouncer {
  private builtWith = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isStarted = false;

  constructor(
    private readonly onRebuild: (isConnected: boolean) => void,
    private readonly services: NetworkServices = NetworkServices.instance,
  ) {}

  get isConnected(): boolean {
    return this.builtWith;
  }

  /** Registers with the network services (which call back at once) and takes the current flag. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    this.services.addListener(this.onStatus);
    this.builtWith = this.services.isConnected;
  }

  stop(): void {
    if (!this.isStarted) return;
    this.isStarted = false;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.services.removeListener(this.onStatus);
  }

  private readonly onStatus = (value: boolean): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (value === this.builtWith) return;
      this.builtWith = value;
      this.onRebuild(value);
    }, connectivityDebounceMs);
  };
}
