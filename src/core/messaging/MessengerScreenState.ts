import { launchUrlInBrowser } from '@/core/links/launchUrlInBrowser';
import { UrlUtils } from '@/core/links/UrlUtils';
import type { MfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { MFEWebViewContentState } from '@/core/mfe/host/MFEWebViewContentState';
import { getWebUri } from '@/core/mfe/host/mfeUris';
import type { BackSteps } from '@/core/shell/navigation/BackSteps';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import type {
  WebViewController,
  WebViewHistoryState,
  WebViewLoadError,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
} from '@/platform/webView/types';

import type { Inbox } from './Inbox';

function pathOf(url: string): string {
  return URL.canParse(url) ? new URL(url).pathname : url;
}

/**
 * The state of a messaging inbox's web view: the inbox page of the route arguments' `mfeName`,
 * given its context at every load stop and student change. Every navigation the page starts is
 * cancelled; its address goes to the link rules with the inbox's end part as the domain, so
 * whatever is not the inbox's own leaves the app. Where the back key steps back through the
 * page's own history first, each of those steps is one of the screen's back steps.
 */
export class MessengerScreenState extends MFEWebViewContentState implements BackSteps {
  private pageHistory: WebViewHistoryState = { canGoBack: false, canGoForward: false };
  private readonly backStepListeners = new Set<() => void>();

  constructor(
    mfeArguments: MFERouteArguments,
    isNetworkAvailable: boolean,
    collaborators: MfeHostCollaborators,
    readonly inbox: Inbox,
    /** The back key steps back in the page's history before the screen closes. */
    private readonly stepsBackInPage = false,
  ) {
    super(mfeArguments, isNetworkAvailable, collaborators);
  }

  /** The page's steps back, where the web view counts them; else one while it can go back. */
  get backStepCount(): number {
    if (!this.stepsBackInPage) return 0;
    const { backCount, canGoBack } = this.pageHistory;
    return backCount ?? (canGoBack ? 1 : 0);
  }

  subscribeToBackSteps(listener: () => void): () => void {
    this.backStepListeners.add(listener);
    return () => this.backStepListeners.delete(listener);
  }

  /** The web view's history changed: the page pushed, stepped, or another page came. */
  onHistoryChange(state: WebViewHistoryState): void {
    const count = this.backStepCount;
    this.pageHistory = state;
    if (this.backStepCount === count) return;
    for (const listener of [...this.backStepListeners]) listener();
  }

  /** Forward after a step back in the page: the page's next entry, while it has one. */
  redoBackStep(): boolean {
    const controller = this.webViewController;
    if (!this.stepsBackInPage || !controller || !this.pageHistory.canGoForward) return false;
    void controller.goForward();
    return true;
  }

  /** The inbox pages call no shell handlers: created, the web view only loads. */
  override onCreated(controller: WebViewController): void {
    this.webViewController = controller;
    void this.loadWebView();
  }

  protected pageUrl(): Promise<string> {
    return getWebUri(this.mfeArguments.assignedValue('mfeName') ?? '');
  }

  override onLoadStart(): void {
    this.setLoading(true);
  }

  /** The page stopped loading: its cookies, its context, then the loader and pull-to-refresh end. */
  async onLoadStop(url: string): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return;
    await this.collaborators.setCookie(this.mfeArguments, url).catch(() => undefined);
    await this.addJavaScript(controller);
    this.setLoading(false);
    this.pullToRefresh.endRefreshing();
  }

  /** A failed load changes nothing but the pull-to-refresh indicator. */
  override handleWebViewLoadError(_error: WebViewLoadError): void {
    this.pullToRefresh.endRefreshing();
  }

  async addJavaScript(webView: WebViewController): Promise<void> {
    if (!this.isShown || !this.isNetworkAvailable) return;
    await this.injectContextScript(webView);
  }

  reInjectScriptForDataUpdate(): void {
    const controller = this.webViewController;
    if (controller) void this.addJavaScript(controller);
  }

  /** A download leaves the app: the address opens in the browser. */
  onDownloadRequest(url: string): void {
    launchUrlInBrowser(url, this.collaborators.launcher).catch(() => undefined);
  }

  /**
   * The messenger's system back: a step back in the page's own history while it has one,
   * otherwise `close`. Answered from the history the web view last told, so that the step is
   * taken before this returns.
   */
  stepBackInPageOrClose(close: () => void): void {
    const controller = this.webViewController;
    if (controller && this.pageHistory.canGoBack) {
      void controller.goBack();
      return;
    }
    close();
  }

  override async decideNavigation(
    request: WebViewNavigationRequest,
  ): Promise<WebViewNavigationDecision> {
    const path = pathOf(request.url);
    if (path.includes('unauthorized') || path.includes('error')) return 'cancel';
    await this.collaborators
      .handleLink(request.url, UrlUtils.getEndPartUrlMfe(this.inbox.endPartKey))
      .catch(() => 'cancel');
    return 'cancel';
  }
}
