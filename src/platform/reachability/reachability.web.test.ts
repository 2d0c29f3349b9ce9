import { createReachabilityChecker } from './index.web';
import { type ReachabilityStatus, SocketFailure } from './types';

function setOnline(isOnline: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => isOnline });
  window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
}

afterEach(() => setOnline(true));

describe('browser reachability', () => {
  it('reports the current state first, then each change, until stopped', () => {
    const statuses: ReachabilityStatus[] = [];
    const stop = createReachabilityChecker().subscribe((status) => statuses.push(status));
    setOnline(false);
    setOnline(true);
    stop();
    setOnline(false);
    expect(statuses).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('fails the lookup as a socket failure while the browser is offline', async () => {
    setOnline(false);
    await expect(createReachabilityChecker().lookUpHost('example.org')).rejects.toBeInstanceOf(
      SocketFailure,
    );
  });

  it('resolves the page own host with a same-origin request', async () => {
    const requested: string[] = [];
    const fetchBefore = globalThis.fetch;
    // Any answer counts, an error status too.
    globalThis.fetch = async (input) => {
      requested.push(typeof input === 'string' ? input : 'not a plain address');
      return { ok: false, status: 404 } as Response;
    };
    try {
      const addresses = await createReachabilityChecker().lookUpHost(window.location.hostname);
      expect(addresses).toEqual([window.location.hostname]);
      expect(requested).toEqual([`${window.location.origin}/`]);
    } finally {
      globalThis.fetch = fetchBefore;
    }
  });
});
