import { RuntimeKey } from '@/core/shell/Runtime';

/** The platform's HTTP request function: `fetch`, with whatever the platform needs around it. */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

export const httpFetchKey = new RuntimeKey<HttpFetch>(
  'HttpFetch',
  () => (url, init) => fetch(url, init),
);
