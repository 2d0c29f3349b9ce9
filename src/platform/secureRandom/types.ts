import { RuntimeKey } from '@/core/shell/Runtime';

/** The platform's cryptographically secure random generator. */
export interface SecureRandom {
  /** `count` bytes, each uniform over 0 to 255. */
  getRandomBytes(count: number): Uint8Array;
}

export const secureRandomKey = new RuntimeKey<SecureRandom>('SecureRandom');
