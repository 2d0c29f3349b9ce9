import { isInternetError, shouldRetryOnError } from '@/core/network/webViewLoadErrors';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { StudentInfo } from '@/core/user/StudentInfo';
import type {
  WebViewController,
  WebViewLoadError,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
  WebViewPermissionRequest,
  WebViewPermissionResource,
} from '@/platform/webView/types';

import { generateJavaScript } from '../scripts/generateJavaScript';

import { grantPagePermissions } from './grantPagePermissions';
import { handleWebViewUrlRedirection } from './handleWebViewUrlRedirection';
import type { MfeHostCollaborators } from './MfeHostCollaborators';
import { mfeShouldOverrideUrlLoading } from './mfeShouldOverrideUrlLoading';
import { PullToRefreshHelperWidget } from './PullToRefreshHelperWidget';

/** What a tab's screen draws. */
export type MFEWebViewContentSnapshot = {
  readonly isLoading: boolean;
  readonly showNoInternet: boolean;
  readonly isNetworkAvailable: boolean;
  readonly isRefreshing: boolean;
};

/** After a load stops, the page settles before it is given its context. */
export const loadStopDelayMs = 350;
/** A failed load is tried again after this. */
export const reloadAfterErrorMs = 500;
/** Try again waits this long before it loads. */
export const tryAgainDelayMs = 250;

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The state shared by the micro-frontend tabs and the menu screen: the web view, its loading
 * and no-internet flags, and what happens when a load starts, stops or fails, when the page
 * calls a handler or navigates, and when the network or the student changes. Each screen
 * says how it loads its page, injects its context and re-injects it.
 */
export abstract class MFEWebViewContentState {
  webViewController: WebViewController | undefined;
  /** While false the screen is gone: timers that fire later change nothing. */
  protected isShown = false;
  private lastStudent: StudentInfo | undefined;
  private current: MFEWebViewContentSnapshot;
  private readonly listeners = new Set<() => void>();
  readonly pullToRefresh: PullToRefreshHelperWidget;

  constructor(
    readonly mfeArguments: MFERouteArguments,
    isNetworkAvailable: boolean,
    protected readonly collaborators: MfeHostCollaborators,
  ) {
    this.current = {
      isLoading: true,
      showNoInternet: false,
      isNetworkAvailable,
      isRefreshing: false,
    };
    this.pullToRefresh = new PullToRefreshHelperWidget(
      () => void this.loadWebView(),
      () => this.update({ isRefreshing: this.pullToRefresh.isRefreshing }),
    );
  }

  get state(): MFEWebViewContentSnapshot {
    return this.current;
  }

  get isLoading(): boolean {
    return this.current.isLoading;
  }

  get showNoInternet(): boolean {
    return this.current.showNoInternet;
  }

  get isNetworkAvailable(): boolean {
    return this.current.isNetworkAvailable;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen is shown. */
  start(): void {
    this.isShown = true;
  }

  /** The screen is removed. */
  dispose(): void {
    this.isShown = false;
    this.webViewController = undefined;
  }

  /** Loads the screen's page, or shows the no-internet view without a network. */
  async loadWebView(): Promise<void> {
    if (!this.isNetworkAvailable) {
      this.showNoInternetView();
      return;
    }
    this.clearNoInternetView();
    const controller = this.webViewController;
    if (!controller) return;
    const url = await this.pageUrl();
    // The cookies go out with the page's first request.
    await this.collaborators.setCookie(this.mfeArguments, url).catch(() => undefined);
    controller.loadUrl(url);
  }

  /** The address of the screen's page. */
  protected abstract pageUrl(): Promise<string>;

  /** Gives the page its context; failures are ignored. */
  abstract addJavaScript(webView: WebViewController): Promise<void>;

  /** Makes the page re-read its context without reloading it. */
  abstract reInjectScriptForDataUpdate(): void;

  onCreated(controller: WebViewController): void {
    this.webViewController = controller;
    void this.loadWebView();
    this.addHandlersForAppShellCallback();
  }

  addHandlersForAppShellCallback(): void {
    const controller = this.webViewController;
    controller?.addJavaScriptHandler('unauthorized', () => this.handleUnauthorizedRedirect());
    controller?.addJavaScriptHandler('error', () => void this.loadWebView());
  }

  /**
   * A page's session was refused: renew it, if the screen is still shown. Every refusal joins
   * the renewal under way and settles with whether it renewed the session.
   */
  async handleUnauthorizedRedirect(): Promise<boolean> {
    if (!this.isShown) return false;
    return this.collaborators.appStateManager.refreshSessionForcefullyOnUnauthorisedError();
  }

  onLoadStart(url: string): void {
    this.collaborators.setCookie(this.mfeArguments, url).catch(() => undefined);
    this.setLoading(true);
    handleWebViewUrlRedirection(
      () => this.loadWebView(),
      () => this.handleUnauthorizedRedirect(),
      url,
    );
  }

  handleLoadStop(): void {
    const controller = this.webViewController;
    if (!controller) return;
    setTimeout(() => {
      void this.addJavaScript(controller).then(() => this.setLoading(false));
    }, loadStopDelayMs);
    this.pullToRefresh.endRefreshing();
  }

  handleWebViewLoadError(error: WebViewLoadError): void {
    this.pullToRefresh.endRefreshing();
    if (!this.isShown) return;
    if (!shouldRetryOnError(error) && isInternetError(error)) {
      this.update({ isLoading: false, showNoInternet: true });
      return;
    }
    setTimeout(() => {
      if (this.isShown) void this.loadWebView();
    }, reloadAfterErrorMs);
  }

  /** The no-internet view's button. */
  clickOnTryAgain(): void {
    this.update({ showNoInternet: false, isLoading: true });
    setTimeout(() => {
      if (this.isShown) void this.loadWebView();
    }, tryAgainDelayMs);
  }

  setLoading(isLoading: boolean): void {
    if (this.isShown) this.update({ isLoading });
  }

  /** The enclosing screen's network flag, on every build: a return of the network reloads. */
  didUpdateNetwork(isNetworkAvailable: boolean): void {
    if (isNetworkAvailable === this.current.isNetworkAvailable) return;
    this.update({ isNetworkAvailable });
    if (isNetworkAvailable) void this.loadWebView();
  }

  /**
   * The student switcher's selected student, on every build with a student-switcher state: a
   * different student than the last one seen is re-injected into the page without a reload.
   */
  didChangeStudent(student: StudentInfo): void {
    if (this.lastStudent && StudentInfo.equals(this.lastStudent, student)) return;
    this.lastStudent = student;
    if (this.webViewController) this.reInjectScriptForDataUpdate();
  }

  decideNavigation(request: WebViewNavigationRequest): Promise<WebViewNavigationDecision> {
    return mfeShouldOverrideUrlLoading(request.url, {
      ...this.collaborators,
      onRedirection: (url) =>
        handleWebViewUrlRedirection(
          () => this.loadWebView(),
          () => this.handleUnauthorizedRedirect(),
          url,
        ),
    });
  }

  onPermissionRequest(request: WebViewPermissionRequest): Promise<WebViewPermissionResource[]> {
    return grantPagePermissions(request, this.collaborators.mediaPermissions);
  }

  /** Gives the page the context script of the route arguments; failures are ignored. */
  protected async injectContextScript(webView: WebViewController): Promise<void> {
    try {
      const script = await generateJavaScript(this.mfeArguments, {
        lookUpDirection: this.collaborators.lookUpDirection,
      });
      if (!script) throw new Error('Invalid script');
      await webView.evaluateJavascript(script);
    } catch {
      // The page keeps the context it had.
    }
  }

  protected update(change: Partial<MFEWebViewContentSnapshot>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  protected showNoInternetView(): void {
    this.update({ showNoInternet: true });
  }

  protected clearNoInternetView(): void {
    if (this.current.showNoInternet) this.update({ showNoInternet: false });
  }
}
