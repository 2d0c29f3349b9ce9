import { launchUrlInBrowser } from '@/core/links/launchUrlInBrowser';
import { UrlUtils } from '@/core/links/UrlUtils';
import type { MfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { MFEWebViewContentState } from '@/core/mfe/host/MFEWebViewContentState';
import { getWebUri } from '@/core/mfe/host/mfeUris';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import type {
  WebViewController,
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
 * whatever is not the inbox's own leaves the app.
 */
export class MessengerScreenState extends MFEWebViewContentState {
  constructor(
    mfeArguments: MFERouteArguments,
    isNetworkAvailable: boolean,
    collaborators: MfeHostCollaborators,
    readonly inbox: Inbox,
  ) {
    super(mfeArguments, isNetworkAvailable, collaborators);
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
   * otherwise `close`.
   */
  async stepBackInPageOrClose(close: () => void): Promise<void> {
    const controller = this.webViewController;
    if (controller && (await controller.canGoBack())) {
      await controller.goBack();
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
