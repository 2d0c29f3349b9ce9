import { RuntimeKey } from '@/core/shell/Runtime';

/**
 * Requests started before anyone asks for them, so that requests which would otherwise run one
 * after the other run side by side. Each is handed to the first caller that asks for the same
 * address and query, then forgotten; what nobody took is dropped by `clear`.
 */
export class EarlyTextRequests {
  private readonly requests = new Map<string, Promise<string>>();
  private planning: Promise<void> = Promise.resolve();

  /** Runs `plan`, which starts requests; a `take` made meanwhile waits for it, so none is made twice. */
  plan(plan: () => Promise<void>): void {
    this.planning = plan().catch(() => undefined);
  }

  start(key: string, request: Promise<string>): void {
    // Its failure reaches whoever takes it; untaken, it must not surface as unhandled.
    request.catch(() => undefined);
    this.requests.set(key, request);
  }

  /** The answer of the request started for `key`, taken once; else that of `request`, made now. */
  async take(key: string, request: () => Promise<string>): Promise<string> {
    await this.planning;
    const started = this.requests.get(key);
    this.requests.delete(key);
    return started ?? request();
  }

  /** Forgets the requests nobody took: a later caller must get a fresh answer. */
  clear(): void {
    this.requests.clear();
  }
}

export const earlyTextRequestsKey = new RuntimeKey(
  'EarlyTextRequests',
  () => new EarlyTextRequests(),
);

/** The key of a request: its address and its one query parameter. */
export function earlyRequestKey(url: string, locale: string): string {
  return `${url}?locale=${locale}`;
}
