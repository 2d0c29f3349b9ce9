/** A failed request as the HTTP layer reports it, before it becomes an `ApiException`. */
export type HttpFailure =
  /** No connection could be made (or the transport failed before any answer). */
  | { readonly kind: 'connection'; readonly url: string }
  /** No usable answer: none within the connect time-out, or the answer broke off. */
  | { readonly kind: 'noResponse'; readonly url: string }
  /** An answer with a status outside 2xx; `body` as decoded for the response type. */
  | {
      readonly kind: 'status';
      readonly url: string;
      readonly status: number;
      readonly body: unknown;
    };
