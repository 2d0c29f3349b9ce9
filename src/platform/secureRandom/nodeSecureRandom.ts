import { randomBytes } from 'node:crypto';

import type { SecureRandom } from './types';

/** The Node version, for tests of the logic that runs in plain Node. */
export const nodeSecureRandom: SecureRandom = {
  getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
};
