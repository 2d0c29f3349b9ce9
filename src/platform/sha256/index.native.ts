import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import type { Sha256 } from '@/core/developer/developerPasswordHash';

export function createSha256(): Sha256 {
  return async (data) =>
    new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, new Uint8Array(data)));
}
