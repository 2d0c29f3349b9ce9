import { Runtime } from '@/core/shell/Runtime';
import { httpFetchKey } from '@/platform/http/types';

/** The answer of a plain GET: its status and its body decoded as UTF-8. */
export type PlainResponse = { readonly statusCode: number; readonly body: string };

/**
 * A GET outside the web service client: no headers, no time-out, no retry, and no
 * status turned into an error. Transport failures are thrown as they come.
 */
export async function plainGet(url: string): Promise<PlainResponse> {
  const response = await Runtime.get(httpFetchKey)(url, {});
  const body = new TextDecoder('utf-8').decode(await response.arrayBuffer());
  return { statusCode: response.status, body };
}
