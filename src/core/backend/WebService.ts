import { Runtime } from '@/core/shell/Runtime';
import { httpFetchKey } from '@/platform/http/types';

import { ApiException } from './ApiException';
import type { HttpFailure } from './HttpFailure';
import { RetryableEndpoints } from './RetryableEndpoints';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type Headers = Readonly<Record<string, string>>;

export type RequestOptions = {
  /** The request's only custom headers. */
  readonly headers?: Headers;
  /** Appended to the URL, encoded. */
  readonly queryParameters?: QueryParameters;
  /** When the cookies of a Cookie header stop counting: the session's end. */
  readonly cookieExpires?: Date;
};

export type WebServiceOptions = {
  /** How long the whole exchange, body included, may take before it fails without a response. */
  readonly connectTimeoutMs?: number;
  /** Waits between retries; tests observe the delays through it. */
  readonly sleep?: (ms: number) => Promise<void>;
};

/** How the body of a successful response is returned. */
type ResponseType = 'json' | 'text';

type Request = {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly url: string;
  readonly headers: Headers;
  readonly body: unknown;
  readonly responseType: ResponseType;
  readonly cookieExpires?: Date;
};

export const connectTimeoutMs = 30_000;
export const maxRetries = 3;
export const retryDelayMs = 2_000;
const retryableStatusRanges: readonly (readonly [number, number])[] = [[500, 599]];

const utf8 = new TextDecoder('utf-8');

/** One attempt's failure, before the retry decision. */
class FailedRequest extends Error {
  constructor(readonly failure: HttpFailure) {
    super(failure.kind);
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withQuery(url: string, query: QueryParameters | undefined): string {
  if (!query || Object.keys(query).length === 0) return url;
  const parsed = new URL(url);
  for (const [key, value] of Object.entries(query)) parsed.searchParams.append(key, String(value));
  return parsed.toString();
}

function isJsonContent(response: Response): boolean {
  return /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
}

/** A failure is retried when it is a 5xx answer to one of the retryable paths. */
function canRetryRequest(failure: HttpFailure): boolean {
  if (failure.kind !== 'status') return false;
  const { status, url } = failure;
  const statusQualifies = retryableStatusRanges.some(
    ([low, high]) => status >= low && status <= high,
  );
  return statusQualifies && RetryableEndpoints.all().some((path) => url.includes(path));
}

/**
 * The HTTP front of the back-end services. Every failed request becomes an `ApiException`;
 * 5xx answers to the retryable paths are re-sent up to 3 times, 2 s apart, and the caller
 * sees the error of the first attempt when none succeeds.
 */
export class WebService {
  private readonly connectTimeoutMs: number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(options: WebServiceOptions = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? connectTimeoutMs;
    this.sleep = options.sleep ?? sleep;
  }

  /** GET; a JSON body comes back decoded, any other body as its text. */
  get(url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.send({
      method: 'GET',
      url: withQuery(url, options.queryParameters),
      headers: options.headers ?? {},
      body: undefined,
      responseType: 'json',
      cookieExpires: options.cookieExpires,
    });
  }

  /** GET whose raw body is decoded as UTF-8, whatever charset the server declares. */
  async getText(url: string, options: RequestOptions = {}): Promise<string> {
    const body = await this.send({
      method: 'GET',
      url: withQuery(url, options.queryParameters),
      headers: options.headers ?? {},
      body: undefined,
      responseType: 'text',
    });
    return body as string;
  }

  /** POST; a map body is sent as JSON. */
  post(url: string, body?: unknown, headers: Headers = {}): Promise<unknown> {
    return this.send({ method: 'POST', url, headers, body, responseType: 'json' });
  }

  delete(url: string, body?: unknown, headers: Headers = {}): Promise<unknown> {
    return this.send({ method: 'DELETE', url, headers, body, responseType: 'json' });
  }

  private async send(request: Request): Promise<unknown> {
    let firstFailure: HttpFailure | undefined;
    for (let retries = 0; ; retries++) {
      try {
        return await this.attempt(request);
      } catch (error) {
        if (!(error instanceof FailedRequest)) throw error;
        firstFailure ??= error.failure;
        if (!canRetryRequest(error.failure) || retries >= maxRetries) {
          throw ApiException.fromFailure(firstFailure);
        }
      }
      await this.sleep(retryDelayMs);
    }
  }

  private async attempt(request: Request): Promise<unknown> {
    const { method, url, body, responseType, cookieExpires } = request;
    const headers: Record<string, string> = { ...request.headers };
    let payload: string | undefined;
    if (body !== undefined) {
      payload = typeof body === 'string' ? body : JSON.stringify(body);
      if (typeof body !== 'string') headers['Content-Type'] = 'application/json; charset=utf-8';
    }

    // One deadline for the whole exchange: the answer's headers and its whole body.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.connectTimeoutMs);
    let response: Response;
    let bytes: Uint8Array;
    try {
      try {
        response = await Runtime.get(httpFetchKey)(url, {
          method,
          headers,
          body: payload,
          signal: controller.signal,
          cookieExpires,
        });
      } catch {
        throw new FailedRequest({
          kind: controller.signal.aborted ? 'noResponse' : 'connection',
          url,
        });
      }
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch {
        throw new FailedRequest({ kind: 'noResponse', url });
      }
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) {
      throw new FailedRequest({
        kind: 'status',
        url,
        status: response.status,
        body: responseType === 'text' ? bytes : decodeErrorBody(response, bytes),
      });
    }
    const text = utf8.decode(bytes);
    if (responseType === 'text' || !isJsonContent(response) || text === '') return text;
    return JSON.parse(text) as unknown;
  }
}

/** An error body is read as JSON when it is JSON, otherwise as text. */
function decodeErrorBody(response: Response, bytes: Uint8Array): unknown {
  const text = utf8.decode(bytes);
  if (!isJsonContent(response)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
