import type { Sha256 } from '@/core/developer/developerPasswordHash';

/** The browser's Web Crypto, which exists on secure origins only (https, localhost). */
export function createSha256(): Sha256 {
  return async (data) =>
    new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(data)));
}
