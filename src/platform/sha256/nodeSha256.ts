import { createHash } from 'node:crypto';

import type { Sha256 } from '@/core/developer/developerPasswordHash';

/** The Node version, for tests of the logic that runs in plain Node. */
export const nodeSha256: Sha256 = async (data) =>
  new Uint8Array(createHash('sha256').update(data).digest());
