import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './types';

export function createSecureRandom(): SecureRandom {
  return { getRandomBytes: (count) => getRandomBytes(count) };
}
