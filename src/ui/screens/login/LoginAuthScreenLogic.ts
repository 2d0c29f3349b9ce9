import { getTranslationText } from '@/core/i18n/getTranslationText';
import { handleRouting } from '@/core/session/signInRedirect';
import { Runtime } from '@/core/shell/Runtime';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import type { Route } from '@/core/shell/navigation/Route';
import type {
  WebViewController,
  WebViewLoadError,
  WebViewNavigationDecision,
  WebViewSettings,
} from '@/platform/webView/types';
import { webViewCookieStoreKey } from '@/platform/webViewCookies/types';

export type LoginAuthScreenState = {
  /** 0 to 100. */
  readonly progress: number;
  readonly showNoInternet: boolean;
  /** The page could not be loaded for another reason than the connection (an HTTP error, ...). */
  readonly showWebError: boolean;
  readonly signInText: string;
  readonly isConnected: boolean;
};

/** No cache, a neutral user agent, no swipe back and forth. */
export const loginWebViewSettings: WebViewSettings = {
  cacheEnabled: false,
  userAgent: 'random',
  allowsBackForwardNavigationGestures: false,
};

const secondReloadDelayMs = 250;

/**
 * What the sign-in page does: it follows the web view's load events, shows the
 * no-internet view for connection failures, reloads on try again and when the
 * connection returns, and closes its route with the redirect's code or failure.
 */
export class LoginAuthScreenLogic {
  private current: LoginAuthScreenState;
  private readonly listeners = new Set<() => void>();
  private controller: WebViewController | undefined;
  private isShown = true;
  private isClosed = false;

  constructor(
    private readonly url: string,
    private readonly navigator: Navigator,
    private readonly route: Route,
    isConnected: boolean,
  ) {
    this.current = {
      progress: 0,
      showNoInternet: false,
      showWebError: false,
      signInText: '',
      isConnected,
    };
  }

  get state(): LoginAuthScreenState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** First shown: no earlier web sign-in may carry over. */
  start(): void {
    this.isShown = true;
    void Runtime.get(webViewCookieStoreKey)
      .deleteAllCookies()
      .catch(() => undefined);
    this.update({ signInText: getTranslationText('mobile.data.signIn', 'Sign in') });
  }

  dispose(): void {
    this.isShown = false;
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onLoadStart(): void {
    this.update({ progress: 0 });
  }

  onProgress(progress: number): void {
    this.update({ progress });
  }

  onLoadStop(): void {
    this.update({ progress: 100 });
  }

  /**
   * Blanks the page; a blank page alone would leave no way on, so errors other than the
   * connection's show the web error view. A 4xx answer is the sign-in site's own page (a
   * refused password): it stays.
   */
  onLoadError(error: WebViewLoadError): void {
    if (error.statusCode !== undefined && error.statusCode < 500) {
      this.update({ progress: 100 });
      return;
    }
    this.controller?.loadUrl('about:blank');
    if (error.type === 'hostLookup' || error.type === 'notConnected') {
      this.update({ showNoInternet: true });
    } else {
      this.update({ showWebError: true });
    }
  }

  decideNavigation(url: string): WebViewNavigationDecision {
    const routing = handleRouting(url);
    if (routing.action === 'allow') return 'allow';
    this.close(routing.result);
    return 'cancel';
  }

  /** Reloads now and once more a moment later. */
  clickOnTryAgain(): void {
    this.refreshWebView();
    setTimeout(() => this.refreshWebView(), secondReloadDelayMs);
  }

  refreshWebView(): void {
    if (!this.isShown) return;
    this.update({ showNoInternet: false, showWebError: false });
    this.controller?.loadUrl(this.url);
  }

  /** The screen was built again with the latest connectivity flag. */
  onConnectivity(isConnected: boolean): void {
    if (isConnected === this.current.isConnected) return;
    this.update({ isConnected });
    if (isConnected) this.refreshWebView();
  }

  /** The back arrow: the sign-in ends without a code. */
  leave(): void {
    this.close(undefined);
  }

  private close(result: unknown): void {
    if (this.isClosed) return;
    this.isClosed = true;
    if (this.navigator.topRoute === this.route) {
      this.navigator.pop(result);
    } else {
      this.route.complete(result);
      this.navigator.removeRoute(this.route);
    }
  }

  private update(change: Partial<LoginAuthScreenState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
