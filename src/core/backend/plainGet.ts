import { Runtime } from '@/core/shell/Runtime';
import { httpFetchKey } from '@/platform/http/types';

import { connectTimeoutMs } from './WebService';

/** The answer of a plain GET: its status and its body decoded as UTF-8. */
export type PlainResponse = { readonly statusCode: number; readonly body: string };

/** Thrown when no whole answer arrived within the time limit. */
export const plainGetTimeoutMessage = 'The server did not answer in time.';

/**
 * A GET outside the web service client: no headers, no retry, and no status turned into
 * an error. Transport failures are thrown as they come. The whole exchange has the web
 * service client's time limit, so a server that never answers cannot hold a lookup for good.
 */
export async function plainGet(
  url: string,
  { timeoutMs = connectTimeoutMs }: { readonly timeoutMs?: number } = {},
): Promise<PlainResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await Runtime.get(httpFetchKey)(url, { signal: controller.signal });
    const body = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    return { statusCode: response.status, body };
  } catch (failure) {
    if (controller.signal.aborted) throw new Error(plainGetTimeoutMessage, { cause: failure });
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}
