import { UnassignedRouteFieldError } from '@/core/shell/navigation/MFERouteArguments';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { setSessionCookie } from '@/platform/webViewCookies/types';
import type { WebViewController } from '@/platform/webView/types';

import { generateJavaScript } from '../scripts/generateJavaScript';

import type { MfeHostCollaborators } from './MfeHostCollaborators';
import { getWebUri } from './mfeUris';
import { sessionCookieExpiry } from './setCookie';

export type CommonWebViewSnapshot = { readonly isLoading: boolean; readonly isAtTop: boolean };

/** Loads the page of `mfeName` (an absent name counts as empty); nothing without a web view. */
export async function loadContentForMfe(
  webView: WebViewController | undefined,
  mfeName: string | undefined,
): Promise<void> {
  if (!webView) return;
  webView.loadUrl(await getWebUri(mfeName ?? ''));
}

/**
 * Reading an unassigned field throws, which here means "no name" and ends as an empty one. Other
 * errors pass through, and since `onCreated` calls this before it has a promise, they leave
 * `onCreated` itself and miss its `catch`.
 */
function mfeNameOf(routeArguments: MFERouteArguments): string | undefined {
  try {
    return routeArguments.mfeName;
  } catch (error) {
    if (error instanceof UnassignedRouteFieldError) return undefined;
    throw error;
  }
}

/**
 * The web view of the detail screens (`CommonWebView`): the page of the route arguments'
 * `mfeName`, given its context whenever it stops loading and whenever the student changes.
 */
export class CommonWebViewState {
  webViewController: WebViewController | undefined;
  /**
   * Loading and at the top until the page's first events say otherwise.
   */
  private current: CommonWebViewSnapshot = { isLoading: true, isAtTop: true };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly routeArguments: MFERouteArguments,
    private readonly onWebViewCreated: ((controller: WebViewController) => void) | undefined,
    private readonly collaborators: MfeHostCollaborators,
  ) {}

  get state(): CommonWebViewSnapshot {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onCreated(controller: WebViewController): void {
    this.webViewController = controller;
    this.onWebViewCreated?.(controller);
    // Registered before the load begins, so the page finds the handler as soon as its scripts run.
    // The page gets the raw offset back; an offset of 0 or below counts as the top, 120 does not.
    controller.addJavaScriptHandler('scrollHandler', async () => {
      const offset = await controller.getScrollY();
      this.update({ isAtTop: offset <= 0 });
      return offset;
    });
    void loadContentForMfe(controller, mfeNameOf(this.routeArguments)).catch(() => undefined);
  }

  /** Before each load the shell starts: the page's first request carries both cookies. */
  onBeforeLoad(url: string): Promise<void> {
    return this.collaborators.setCookie(this.routeArguments, url).catch(() => undefined);
  }

  onLoadStart(url: string): void {
    this.update({ isLoading: true });
    const { sessionId } = this.routeArguments;
    // Not awaited: the load is already running, and `onLoadStop` sets the cookies again.
    setSessionCookie(url, sessionId, sessionCookieExpiry(sessionId)).catch(() => undefined);
  }

  async onLoadStop(url: string): Promise<void> {
    // A failed cookie write must not stop the next two steps, or the loader would stay up.
    await this.collaborators.setCookie(this.routeArguments, url).catch(() => undefined);
    await this.injectContext();
    // Comes last so that the loader covers the page until its context is in; `injectContext`
    // catches its own script errors, so this line is still reached.
    this.update({ isLoading: false });
  }

  /** Every rebuild with a student-switcher state gives the page its context again. */
  didChangeStudent(): void {
    void this.injectContext();
  }

  private async injectContext(): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return;
    try {
      const script = await generateJavaScript(this.routeArguments, {
        lookUpDirection: this.collaborators.lookUpDirection,
      });
      if (script) await controller.evaluateJavascript(script);
    } catch {
      // The page keeps the context it had.
    }
  }

  private update(change: Partial<CommonWebViewSnapshot>): void {
    // A new object per change lets subscribers notice it by identity. The listeners are copied
    // first, so one that subscribes or unsubscribes while being called does not alter this round.
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
