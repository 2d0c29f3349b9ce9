/*
 * Looks up the front-end domain once per mounted component and returns undefined until it arrives,
 * or for good if the lookup fails.
 */
import { useEffect, useState } from 'react';

import { ApiConstants } from '@/core/backend/ApiConstants';

/** The front-end domain of the current environment, once known. */
export function useFrontEndDomain(): string | undefined {
  const [domain, setDomain] = useState<string>();
  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let isMounted = true;
    ApiConstants.getFrontEndDomainUrl()
      .then((url) => isMounted && setDomain(url))
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, []);
  return domain;
}
