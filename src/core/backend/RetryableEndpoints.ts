import { apiEndpointPaths } from './ApiEndpoint';

/** The paths whose 5xx failures the web service client retries. */
export const RetryableEndpoints = {
  ...apiEndpointPaths,

  /** The eight paths, in member order. */
  all(): string[] {
    return Object.values(apiEndpointPaths);
  },
};
