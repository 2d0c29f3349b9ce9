import { RuntimeKey } from '@/core/shell/Runtime';

/** A request's settings; `cookieExpires` is when the cookies of its Cookie header stop counting. */
export type HttpRequestInit = RequestInit & { readonly cookieExpires?: Date };

/** The platform's HTTP request function: `fetch`, with whatever the platform needs around it. */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<Response>;

export const httpFetchKey = new RuntimeKey<HttpFetch>(
  'HttpFetch',
  () => (url, init) => fetch(url, init),
);
