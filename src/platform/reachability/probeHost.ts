import { SocketFailure } from './types';

const probeTimeoutMs = 10_000;

/**
 * Neither React Native nor a browser offers the system resolver, so a name
 * counts as resolved when a request to it gets any answer at all: a failure to
 * resolve or to connect is the only way such a request fails without one.
 * The answer's address list is the host name itself.
 */
export async function probeHost(url: string, init: RequestInit, hostName: string) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
  try {
    await fetch(url, { ...init, method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return [hostName];
  } catch {
    throw new SocketFailure(`${hostName} could not be reached`);
  } finally {
    clearTimeout(timer);
  }
}
