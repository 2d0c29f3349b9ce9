import { isHandlerCallAllowed } from './isHandlerCallAllowed';
import type { WebViewHandler } from './types';

/** What a page's `callHandler` promise settles with. */
export type HandlerReply = { ok: true; value: unknown } | { ok: false; error: string };

export const refusedCallMessage = 'Handler call refused: the page is not on the front-end domain.';

/** The named handlers of one web view and the rule for running a page's call. */
export class WebViewHandlers {
  private readonly handlers = new Map<string, WebViewHandler>();

  constructor(private readonly handlerOrigin: () => string | undefined) {}

  add(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler);
  }

  remove(name: string): void {
    this.handlers.delete(name);
  }

  /** Runs the call of the page at `pageUrl`; arguments and answer are carried as JSON. */
  async call(pageUrl: string, name: unknown, args: unknown): Promise<HandlerReply> {
    if (!isHandlerCallAllowed(pageUrl, this.handlerOrigin())) {
      return { ok: false, error: refusedCallMessage };
    }
    const handler = typeof name === 'string' ? this.handlers.get(name) : undefined;
    if (!handler) return { ok: false, error: `No handler named ${JSON.stringify(name)}.` };
    if (!Array.isArray(args)) return { ok: false, error: 'Handler arguments must be a list.' };
    try {
      const value: unknown = await handler(asJson(args) as unknown[]);
      return { ok: true, value: asJson(value) };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }
}

/** The value as JSON carries it: what both platforms' bridges can transport. */
export function asJson(value: unknown): unknown {
  try {
    const text = JSON.stringify(value) as string | undefined;
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}
