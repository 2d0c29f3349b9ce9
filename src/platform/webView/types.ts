/** Why a web view failed to load a page, mapped from each platform's own error codes. */
export type WebViewLoadErrorType =
  'hostLookup' | 'notConnected' | 'timedOut' | 'cancelled' | 'unknown';

export type WebViewLoadError = {
  type: WebViewLoadErrorType;
  description: string;
  /** The address that failed, when the platform tells it. */
  url?: string;
  /** The page's document came with this HTTP error status (400 and above); the type is then 'unknown'. */
  statusCode?: number;
};

/** Answer to a page's navigation: load it in the web view, or leave the page where it is. */
export type WebViewNavigationDecision = 'allow' | 'cancel';

export type WebViewNavigationRequest = {
  /** The full address, custom schemes included. */
  url: string;
};

/**
 * Decides a navigation the page starts. A synchronous answer applies to the navigation itself;
 * with a promise the navigation is held back (cancelled) and loaded again once the answer is
 * allow — a held-back form POST is re-sent only in the browser build, where its fields are known.
 */
export type WebViewNavigationDecider = (
  request: WebViewNavigationRequest,
) => WebViewNavigationDecision | Promise<WebViewNavigationDecision>;

export type WebViewNewWindowRequest = {
  /** Counts up per web view; the pop-up's own web view loads `url`. */
  windowId: number;
  url: string;
};

export type WebViewPermissionResource = 'camera' | 'microphone';

export type WebViewPermissionRequest = {
  origin: string;
  resources: WebViewPermissionResource[];
};

export type WebViewScrollOffset = { x: number; y: number };

/** Where the web view stands in its own history (its back list). */
export type WebViewHistoryState = {
  canGoBack: boolean;
  canGoForward: boolean;
  /**
   * The entries before the current one, where the platform counts them (the browser build);
   * a device's web view tells only `canGoBack`.
   */
  backCount?: number;
};

/** A named handler; the arguments and the answer travel as JSON. */
export type WebViewHandler = (args: unknown[]) => unknown;

/** The shell's hold on one web view, given by `onCreated`. */
export interface WebViewController {
  /** Loads the address; a load the shell starts needs no navigation decision. */
  loadUrl(url: string): void;
  /** Loads the current page again (after a failed load: the address that failed). */
  reload(): void;
  /** The address of the current page, when known. */
  getUrl(): string | undefined;
  /**
   * Runs script text in the page as a top-level script would (indirect eval: the page's
   * Content-Security-Policy must allow 'unsafe-eval'). Resolves with the completion value as
   * JSON carries it; rejects when the script throws, when the page goes away first, or when the
   * page cannot be scripted (`WebViewScriptAccessError`).
   */
  evaluateJavascript(source: string): Promise<unknown>;
  /** Page script calls it as `window.appShell.callHandler(name, ...args)`. */
  addJavaScriptHandler(name: string, handler: WebViewHandler): void;
  removeJavaScriptHandler(name: string): void;
  canGoBack(): Promise<boolean>;
  /** Goes back one page when there is one; does nothing otherwise. */
  goBack(): Promise<void>;
  /** Goes forward one page when there is one; does nothing otherwise. */
  goForward(): Promise<void>;
  getScrollY(): Promise<number>;
}

/** What the shell asks of the web view; unset flags keep the platform's defaults. */
export type WebViewSettings = {
  cacheEnabled?: boolean;
  userAgent?: string;
  mediaPlaybackRequiresUserGesture?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /** Full screen for embedded frames (video players). */
  allowsFullscreenForFrames?: boolean;
  /** Honoured where the platform has it (iOS app-bound domains). */
  limitsNavigationsToAppBoundDomains?: boolean;
  transparentBackground?: boolean;
  /**
   * Pages may open extra windows: each becomes `onNewWindow`. Without it a new window's page
   * loads in this web view, through the navigation decision.
   */
  supportsMultipleWindows?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
};

export type WebViewPullToRefresh = {
  onRefresh: () => void;
  isRefreshing: boolean;
  color?: string;
};

export type WebViewProps = {
  initialUrl?: string;
  settings?: WebViewSettings;
  /**
   * Origin (or any address on it) of the pages whose handler calls the shell acts on: the
   * front-end domain of the current environment. Calls from other pages are refused.
   */
  handlerOrigin: string | undefined;
  /** Where the platform offers the gesture (native builds). */
  pullToRefresh?: WebViewPullToRefresh;
  /** Names the web view for tests and assistive technology. */
  accessibilityLabel?: string;
  onCreated?: (controller: WebViewController) => void;
  /**
   * Runs before each load the shell starts (the first address, `loadUrl`, `reload`) and holds
   * that load until it settles, failed or not: the cookies the page's first request must carry
   * are set here.
   */
  onBeforeLoad?: (url: string) => Promise<void> | void;
  /**
   * A new page starts loading: a load the shell started, or a new document the page navigated
   * to. History changes inside a page (pushState, hashes) are no loads.
   */
  onLoadStart?: (url: string) => void;
  /** The load ended well; a load ends with this or with one `onLoadError`, never both. */
  onLoadStop?: (url: string) => void;
  /** The load failed, HTTP error statuses of the page's document included. */
  onLoadError?: (error: WebViewLoadError) => void;
  /** 0 to 100. */
  onProgress?: (progress: number) => void;
  onNewWindow?: (request: WebViewNewWindowRequest) => void;
  /** The page closed its window (`window.close()`). */
  onCloseWindow?: () => void;
  /** Resolves with the resources to grant; an empty list denies. */
  onPermissionRequest?: (request: WebViewPermissionRequest) => Promise<WebViewPermissionResource[]>;
  /** Giving it turns the URL decision on for every navigation of the main page. */
  onNavigationDecision?: WebViewNavigationDecider;
  /** A download the page starts; the web view does not download it itself. */
  onDownloadRequest?: (url: string) => void;
  onScrollChanged?: (offset: WebViewScrollOffset) => void;
  /**
   * The web view's own history changed: a page's push, a step back or forward, another page.
   * Told only when what it holds changed.
   */
  onHistoryChange?: (state: WebViewHistoryState) => void;
};
