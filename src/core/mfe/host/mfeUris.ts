import { ApiConstants } from '@/core/backend/ApiConstants';
import type { MosaicConfiguration } from '@/core/user/MosaicConfiguration';

import { filterMenuMFEs } from '../filterMenuMFEs';

/** The page at `path` on the front-end domain of the current environment. */
export async function getWebUri(path: string): Promise<string> {
  return `${await ApiConstants.getFrontEndDomainUrl()}/${path}`;
}

/** The page of the visible catalogue entry at `position`. */
export function getMfeUri(
  catalogue: readonly MosaicConfiguration[],
  position: number,
): Promise<string> {
  return getWebUri(filterMenuMFEs(catalogue)[position]?.mfeId ?? '');
}
