import type { SecureRandom } from './types';

export function createSecureRandom(): SecureRandom {
  return { getRandomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)) };
}
