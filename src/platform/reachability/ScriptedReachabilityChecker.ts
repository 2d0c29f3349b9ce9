import type { ReachabilityChecker, ReachabilityStatus } from './types';

/** A checker whose statuses and lookup answers a test decides. */
export class ScriptedReachabilityChecker implements ReachabilityChecker {
  private readonly listeners = new Set<(status: ReachabilityStatus) => void>();
  /** The next lookups' answer: addresses, or the failure (a `SocketFailure` or another) they reject with. */
  lookUpAnswer: readonly string[] | Error = ['127.0.0.1'];
  readonly lookedUpHosts: string[] = [];

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (status: ReachabilityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(status: ReachabilityStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }

  async lookUpHost(hostName: string): Promise<readonly string[]> {
    this.lookedUpHosts.push(hostName);
    if (this.lookUpAnswer instanceof Error) throw this.lookUpAnswer;
    return this.lookUpAnswer;
  }
}
