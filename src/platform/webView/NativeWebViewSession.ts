import { decideNavigation, normalizeUrl } from './decideNavigation';
import {
  evaluateScript,
  type PageMessage,
  pageStartScript,
  parsePageMessage,
  settleScript,
} from './nativePageScripts';
import type {
  WebViewController,
  WebViewHandler,
  WebViewLoadError,
  WebViewPermissionResource,
  WebViewProps,
} from './types';
import { WebViewHandlers } from './WebViewHandlers';
import { WebViewScriptAccessError } from './WebViewScriptAccessError';

/** What the session needs of the native web view component. */
export type NativeWebViewCommands = {
  injectJavaScript(script: string): void;
  /** Makes the address the web view's source. */
  load(url: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
};

/** The fields of react-native-webview's navigation events that the rules read. */
export type NativeNavigationEvent = {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Set on iOS load ends that the library's history shim reports (pushState, popstate). */
  navigationType?: string;
};

type Pending = { doc: string; resolve: (value: unknown) => void; reject: (error: Error) => void };

type PageDocument = { doc: string; url: string; hasBridge: boolean };

/**
 * The controller and the event rules of one native web view (react-native-webview 13.16.1).
 * The library's events do not say what our interface promises, so the rules read them this way:
 *
 * - A load is what the shell starts (`loadUrl`, `reload`, an allowed held-back navigation) or a
 *   new document the start script announces. The library's own load start is not one: Android
 *   sends it from `doUpdateVisitedHistory` for every history push too, iOS before the response
 *   (also for hash changes, and for downloads that never load).
 * - A load ends with its load end, turned into a load error when the document came with an HTTP
 *   error status, or with its first error. Android sends a load end just before each error, so
 *   an end waits one task for an error that replaces it. iOS load ends from the library's history
 *   shim (`navigationType` set) are history changes.
 * - Every navigation event carries the address and whether there is history to go back and
 *   forward to (Android's `RNCWebViewClient.createWebViewEvent`, iOS's `RNCWebViewImpl
 *   baseEvent`): the web view's history changed when either flag did.
 */
export class NativeWebViewSession implements WebViewController {
  readonly handlers = new WebViewHandlers(() => this.props.handlerOrigin);
  private readonly evaluations = new Map<number, Pending>();
  private nextEvaluation = 1;
  private nextWindowId = 1;
  private approvedUrl: string | undefined;
  private url: string | undefined;
  private backAvailable = false;
  private forwardAvailable = false;
  private scrollY = 0;
  /** The page the main frame holds, as its start script announced it. */
  private document: PageDocument | undefined;
  private isLoading = false;
  private loadUrlShown: string | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private httpError: { url: string; statusCode: number; description: string } | undefined;
  private lastOutcomeFailed = false;
  private hasFailedSinceStart = false;
  /** Counts the shell's loads: a load whose preparation finishes late never overtakes a newer one. */
  private loadGeneration = 0;

  /** The component's latest props: events go to the handlers of the last render. */
  props: WebViewProps = { handlerOrigin: undefined };
  private commands: NativeWebViewCommands = {
    injectJavaScript: () => undefined,
    load: () => undefined,
    reload: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
  };
  private onStorageWiped: (origin: string) => void = () => undefined;

  constructor(
    /** Given to front-end documents only: it proves an announcement came from one. */
    readonly webViewKey: string,
  ) {}

  setProps(props: WebViewProps): void {
    this.props = props;
  }

  connect(commands: NativeWebViewCommands, onStorageWiped: (origin: string) => void): void {
    this.commands = commands;
    this.onStorageWiped = onStorageWiped;
  }

  /** The start script for pages whose handler origin is `handlerOrigin` (the props' one). */
  startScript(
    handlerOrigin: string | undefined,
    options: { wipedOrigins?: string[]; shellGrantsMedia: boolean },
  ): string {
    return pageStartScript({
      ...options,
      frontEndOrigin: frontEndOriginOf(handlerOrigin),
      webViewKey: this.webViewKey,
    });
  }

  loadUrl(url: string): void {
    this.startShellLoad(url, (afterFailure) => {
      this.approvedUrl = normalizeUrl(url);
      if (url !== this.loadUrlShown) {
        this.loadUrlShown = url;
        this.commands.load(url);
      } else if (afterFailure) {
        // The failed page is the browser's error page (or, on iOS, the previous page): only a
        // reload requests the address again.
        this.commands.reload();
      } else {
        // The same source again would change nothing: the page navigates itself.
        this.commands.injectJavaScript(`location.assign(${JSON.stringify(url)});true;`);
      }
    });
  }

  /** The first address, a load like any other, unless `onCreated` already loaded one. */
  loadInitialUrl(url: string): void {
    if (this.loadGeneration === 0) this.loadUrl(url);
  }

  reload(): void {
    const url = this.url ?? this.loadUrlShown;
    if (url === undefined) return;
    this.startShellLoad(url, () => this.commands.reload());
  }

  getUrl(): string | undefined {
    return this.url;
  }

  evaluateJavascript(source: string): Promise<unknown> {
    const page = this.document;
    const frontEndOrigin = this.frontEndOrigin;
    if (!page?.hasBridge || frontEndOrigin === undefined) {
      return Promise.reject(new WebViewScriptAccessError(this.url));
    }
    const id = this.nextEvaluation++;
    return new Promise((resolve, reject) => {
      this.evaluations.set(id, { doc: page.doc, resolve, reject });
      this.commands.injectJavaScript(evaluateScript(frontEndOrigin, page.doc, id, source));
    });
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.handlers.add(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.remove(name);
  }

  async canGoBack(): Promise<boolean> {
    return this.backAvailable;
  }

  async goBack(): Promise<void> {
    if (this.backAvailable) this.commands.goBack();
  }

  async goForward(): Promise<void> {
    if (this.forwardAvailable) this.commands.goForward();
  }

  async getScrollY(): Promise<number> {
    return this.scrollY;
  }

  /** onShouldStartLoadWithRequest: only main-frame navigations are decided. */
  shouldStartLoad(request: { url: string; isTopFrame?: boolean }): boolean {
    if (request.isTopFrame === false) return true;
    if (normalizeUrl(request.url) === this.approvedUrl) {
      this.approvedUrl = undefined;
      return true;
    }
    return decideNavigation(request.url, this.props.onNavigationDecision, (url) =>
      this.loadUrl(url),
    );
  }

  /** The library's load start: a history change or a navigation; a load only once a document follows. */
  nativeLoadStarted(event: NativeNavigationEvent): void {
    // Android asks no decision for the shell's own loads: the approval ends with the load.
    this.approvedUrl = undefined;
    this.hasFailedSinceStart = false;
    this.navigationChanged(event);
  }

  /** onLoad: the library's load end (iOS history changes included). */
  nativeLoadEnded(event: NativeNavigationEvent): void {
    this.navigationChanged(event);
    if (event.navigationType !== undefined || !this.isLoading) return;
    clearTimeout(this.endTimer);
    // Android follows a failed load's end at once with its error: wait for it.
    this.endTimer = setTimeout(() => this.endLoad(event.url), 0);
  }

  /** onError (the library's own error view is prevented by the component). */
  nativeLoadFailed(error: WebViewLoadError): void {
    // One error per failed navigation (Android may add one for an SSL failure it cancelled).
    if (this.hasFailedSinceStart) return;
    this.failLoad(error);
  }

  /** onHttpError: only the main document's status; it decides how the load ends. */
  nativeHttpError(event: { url: string; statusCode: number; description?: string }): void {
    this.httpError = {
      url: event.url,
      statusCode: event.statusCode,
      description: event.description || `HTTP ${event.statusCode}`,
    };
  }

  /** onFileDownload: the navigation became a download; the page at `url` stays as it was. */
  downloadRequested(event: { downloadUrl: string; url?: string }): void {
    if (event.url) this.url = event.url;
    this.props.onDownloadRequest?.(event.downloadUrl);
    if (this.isLoading && this.url !== undefined) this.endLoad(this.url);
  }

  navigationChanged(state: NativeNavigationEvent): void {
    this.url = state.url;
    const { canGoBack, canGoForward } = state;
    if (canGoBack === this.backAvailable && canGoForward === this.forwardAvailable) return;
    this.backAvailable = canGoBack;
    this.forwardAvailable = canGoForward;
    this.props.onHistoryChange?.({ canGoBack, canGoForward });
  }

  scrolled(offset: { x: number; y: number }): void {
    this.scrollY = offset.y;
    this.props.onScrollChanged?.(offset);
  }

  openWindow(url: string): void {
    const { onNewWindow, settings } = this.props;
    if (settings?.supportsMultipleWindows && onNewWindow) {
      onNewWindow({ windowId: this.nextWindowId++, url });
    } else {
      // Loaded in this web view, through the navigation decision.
      this.commands.injectJavaScript(`location.assign(${JSON.stringify(url)});true;`);
    }
  }

  /** onMessage: `senderUrl` is the address (Android: the origin) the library gives the message. */
  async receive(data: string, senderUrl: string): Promise<void> {
    const message = parsePageMessage(data);
    if (!message) return;
    if (message.kind === 'document') {
      this.documentAnnounced(message, senderUrl);
      return;
    }
    const page = this.document;
    // Only the current front-end document knows its token.
    if (!page?.hasBridge || message.token !== page.doc) return;
    await this.bridgeMessage(message, page, senderUrl);
  }

  private async bridgeMessage(
    message: Exclude<PageMessage, { kind: 'document' }>,
    page: PageDocument,
    senderUrl: string,
  ): Promise<void> {
    const frontEndOrigin = this.frontEndOrigin;
    switch (message.kind) {
      case 'call': {
        const reply = await this.handlers.call(senderUrl, message.name, message.args);
        if (frontEndOrigin === undefined) return;
        this.commands.injectJavaScript(settleScript(frontEndOrigin, page.doc, message.id, reply));
        return;
      }
      case 'result': {
        const pending = this.evaluations.get(message.id);
        if (pending?.doc !== page.doc) return;
        this.evaluations.delete(message.id);
        if (message.ok) pending.resolve(message.value);
        else pending.reject(new Error(message.error));
        return;
      }
      case 'permission': {
        const resources: WebViewPermissionResource[] = Array.isArray(message.resources)
          ? (message.resources as unknown[]).filter(
              (r): r is WebViewPermissionResource => r === 'camera' || r === 'microphone',
            )
          : [];
        const ask = this.props.onPermissionRequest;
        const granted = ask
          ? await ask({ origin: new URL(page.url).origin, resources }).catch(() => [])
          : resources;
        if (frontEndOrigin === undefined) return;
        this.commands.injectJavaScript(
          settleScript(frontEndOrigin, page.doc, message.id, { ok: true, value: granted }),
        );
        return;
      }
      case 'closeWindow':
        this.props.onCloseWindow?.();
        return;
    }
  }

  private documentAnnounced(
    message: Extract<PageMessage, { kind: 'document' }>,
    senderUrl: string,
  ): void {
    const origin = originOf(message.url);
    // A frame inside the page may post too: on iOS and on Android's message listener the
    // sender is the frame itself, whose origin then differs from the document it names.
    if (origin === undefined || origin !== originOf(senderUrl)) return;
    const hasBridge = message.key !== undefined;
    if (hasBridge && (message.key !== this.webViewKey || origin !== this.frontEndOrigin)) return;
    if (message.wiped) this.onStorageWiped(origin);
    if (message.doc === this.document?.doc) return;

    this.document = { doc: message.doc, url: message.url, hasBridge };
    this.scrollY = 0;
    // The old document's evaluations can no longer answer.
    this.rejectEvaluations('The page changed before the script finished.');
    if (!this.isLoading) this.beginLoad(message.url);
  }

  private startShellLoad(url: string, issue: (afterFailure: boolean) => void): void {
    const generation = ++this.loadGeneration;
    const go = () => {
      if (generation !== this.loadGeneration) return;
      const afterFailure = this.lastOutcomeFailed;
      this.httpError = undefined;
      this.beginLoad(url);
      issue(afterFailure);
    };
    let preparation: Promise<void> | void;
    try {
      preparation = this.props.onBeforeLoad?.(url);
    } catch {
      preparation = undefined;
    }
    if (preparation) preparation.then(go, go);
    else go();
  }

  private beginLoad(url: string): void {
    clearTimeout(this.endTimer);
    this.isLoading = true;
    this.lastOutcomeFailed = false;
    this.hasFailedSinceStart = false;
    this.props.onLoadStart?.(url);
  }

  private endLoad(url: string): void {
    if (!this.isLoading) return;
    const httpError = this.httpError;
    if (httpError && withoutHash(httpError.url) === withoutHash(url)) {
      this.failLoad({
        type: 'unknown',
        description: httpError.description,
        url: httpError.url,
        statusCode: httpError.statusCode,
      });
      return;
    }
    this.isLoading = false;
    this.httpError = undefined;
    this.props.onLoadStop?.(url);
  }

  private failLoad(error: WebViewLoadError): void {
    clearTimeout(this.endTimer);
    this.isLoading = false;
    this.lastOutcomeFailed = true;
    this.hasFailedSinceStart = true;
    this.httpError = undefined;
    // An error page replaced the document (or, on iOS, the old one stays unscripted): no bridge
    // until a new document announces itself.
    this.document = undefined;
    this.rejectEvaluations('The page failed to load before the script finished.');
    this.props.onLoadError?.(error);
  }

  private rejectEvaluations(reason: string): void {
    for (const pending of this.evaluations.values()) pending.reject(new Error(reason));
    this.evaluations.clear();
  }

  private get frontEndOrigin(): string | undefined {
    return frontEndOriginOf(this.props.handlerOrigin);
  }
}

function frontEndOriginOf(handlerOrigin: string | undefined): string | undefined {
  const origin = handlerOrigin ? originOf(handlerOrigin) : undefined;
  // Opaque origins (about:, data:, custom schemes) are no front-end domain.
  return origin === 'null' ? undefined : origin;
}

function originOf(address: string): string | undefined {
  return URL.canParse(address) ? new URL(address).origin : undefined;
}

function withoutHash(url: string): string {
  return normalizeUrl(url).split('#')[0] ?? url;
}
