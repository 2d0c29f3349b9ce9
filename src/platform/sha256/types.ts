import type { Sha256 } from '@/core/developer/developerPasswordHash';
import { RuntimeKey } from '@/core/shell/Runtime';

/** The platform's SHA-256. */
export const sha256Key = new RuntimeKey<Sha256>('Sha256');
