import { RuntimeKey } from '@/core/shell/Runtime';

export type ReachabilityStatus = 'connected' | 'disconnected';

/** The lookup could not reach the network at all (no route, no resolver, refused). */
export class SocketFailure extends Error {
  constructor(message = 'The network could not be reached') {
    super(message);
    this.name = 'SocketFailure';
  }
}

/** The platform's view of the Internet connection. */
export interface ReachabilityChecker {
  /**
   * Calls `listener` with every status the platform reports, the current one
   * first; returns the function that stops it.
   */
  subscribe(listener: (status: ReachabilityStatus) => void): () => void;
  /**
   * The addresses `hostName` resolves to; rejects with `SocketFailure` when the
   * network cannot be reached.
   */
  lookUpHost(hostName: string): Promise<readonly string[]>;
}

export const reachabilityCheckerKey = new RuntimeKey<ReachabilityChecker>('ReachabilityChecker');
