import { Runtime } from '@/core/shell/Runtime';
import { pagePathsKey } from '@/platform/webViewCookies/PagePaths';

import { decideNavigation, normalizeUrl } from './decideNavigation';
import { type DocumentEntry, FrameHistory } from './FrameHistory';
import type {
  WebViewController,
  WebViewHandler,
  WebViewPermissionResource,
  WebViewProps,
} from './types';
import { asJson, WebViewHandlers } from './WebViewHandlers';
import { WebViewScriptAccessError } from './WebViewScriptAccessError';
import { attachWebViewHook } from './webViewWorkerNames';

type PageWindow = Window & Record<string, unknown>;

const liveWebViews = new Set<IframeWebView>();
/** Names the frames that receive a form post, one each. */
let postedFrames = 0;

/** The stub in every iframe document calls this with its window (see webViewWorkerScript). */
function installAttachHook(app: Window): void {
  (app as PageWindow)[attachWebViewHook] = (page: Window) => {
    for (const webView of liveWebViews) webView.attachIfMine(page);
  };
}

/**
 * One web view of the browser build: a same-origin iframe whose every document gets the
 * page bridge, the navigation listener, the window.open and window.close hooks. The settings a
 * frame cannot take (cache, user agent, swipe gestures, app-bound domains) stay the browser's.
 */
export class IframeWebView implements WebViewController {
  /** Replaced by a fresh one for a form post (see `post`). */
  private iframe: HTMLIFrameElement;
  private readonly handlers = new WebViewHandlers(() => this.props.handlerOrigin);
  /** Per inner window (its Navigation object) or document: each is set up once. */
  private readonly attached = new WeakSet<object>();
  /** A load the shell started (or a decision allowed): its navigate event needs no decision. */
  private approvedUrl: string | undefined;
  private requestedUrl: string | undefined;
  private nextWindowId = 1;
  private container: HTMLElement | undefined;
  private hasShellLoad = false;
  /** Counts the shell's loads: a load whose preparation finishes late never overtakes a newer one. */
  private loadGeneration = 0;
  /** The view's own back list; the frame itself only ever replaces its one entry. */
  private readonly history = new FrameHistory((state) => this.props.onHistoryChange?.(state));
  /** How the next document enters the view's history. */
  private nextDocumentEntry: DocumentEntry = 'push';
  private nextDocumentId = 1;
  private currentDocumentId = 0;

  constructor(
    private readonly app: Window,
    /** The component's latest props: events go to the handlers of the last render. */
    private readonly getProps: () => WebViewProps,
  ) {
    this.iframe = this.createFrame();
  }

  private createFrame(): HTMLIFrameElement {
    const props = this.props;
    const iframe = this.app.document.createElement('iframe');
    const settings = props.settings ?? {};
    // A frame needs a name for screen readers, also while its screen's title is still empty.
    iframe.title = props.accessibilityLabel || 'web view';
    iframe.style.cssText = `border:0;width:100%;height:100%;display:block;background:${
      settings.transparentBackground ? 'transparent' : '#FFFFFF'
    }`;
    const features: string[] = [];
    if (settings.allowsFullscreenForFrames) features.push('fullscreen');
    if (settings.mediaPlaybackRequiresUserGesture === false) features.push('autoplay');
    if (features.length > 0) iframe.allow = features.join('; ');
    iframe.addEventListener('load', () => this.onFrameLoad());
    return iframe;
  }

  private get props(): WebViewProps {
    return this.getProps();
  }

  /**
   * Inserts the iframe. The first address is set before insertion (by `onCreated` or the
   * initial address): the first document then reuses the window.
   */
  mount(container: HTMLElement): void {
    installAttachHook(this.app);
    liveWebViews.add(this);
    this.container = container;
    const { initialUrl } = this.props;
    if (initialUrl && !this.hasShellLoad) this.startShellLoad(initialUrl, 'push');
    // A first load still being prepared inserts the frame once its address is set; moving a
    // frame that is in place would load it again.
    const isWaiting = this.hasShellLoad && this.requestedUrl === undefined;
    if (!isWaiting && !this.iframe.isConnected) container.appendChild(this.iframe);
  }

  unmount(): void {
    liveWebViews.delete(this);
    this.container = undefined;
    this.iframe.remove();
  }

  loadUrl(url: string): void {
    this.startShellLoad(url, 'push');
  }

  /** Requests the page again; after a failed load, the address that failed. */
  reload(): void {
    const url = this.scriptableWindow()?.location.href ?? this.requestedUrl;
    if (url !== undefined && url !== 'about:blank') this.startShellLoad(url, 'replace');
  }

  getUrl(): string | undefined {
    return this.scriptableWindow()?.location.href ?? this.requestedUrl;
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    const page = this.requireScriptable();
    let value: unknown;
    try {
      // A method call of the page's eval is an indirect eval: it runs as a top-level script.
      value = (page as unknown as { eval: (text: string) => unknown }).eval(source);
    } catch (error) {
      // Thrown objects belong to the page's realm: `instanceof Error` fails here.
      throw new Error(String((error as { message?: unknown } | null)?.message ?? error));
    }
    return asJson(value);
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.handlers.add(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.remove(name);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGo(-1);
  }

  /** The view's history has moved (and `onHistoryChange` told) by the time the call returns. */
  async goBack(): Promise<void> {
    this.traverse(-1);
  }

  async goForward(): Promise<void> {
    this.traverse(1);
  }

  async getScrollY(): Promise<number> {
    return this.requireScriptable().scrollY;
  }

  /** Called by the attach hook with some iframe's new window. */
  attachIfMine(page: Window): void {
    if (this.iframe.contentWindow === page) this.attach(page);
  }

  private startShellLoad(url: string, entry: DocumentEntry): void {
    this.hasShellLoad = true;
    const generation = ++this.loadGeneration;
    const go = () => {
      if (generation !== this.loadGeneration) return;
      this.loadInFrame(url, entry);
      if (this.container && !this.iframe.isConnected) this.container.appendChild(this.iframe);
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

  private startLoad(url: string): void {
    this.requestedUrl = url;
    this.props.onLoadStart?.(url);
  }

  /**
   * Loads `url` in place of the frame's document: a frame in the page replaces its one entry
   * of the tab's history (setting its address would add one); `entry` says how the new
   * document enters the view's own history.
   */
  private loadInFrame(url: string, entry: DocumentEntry): void {
    this.approvedUrl = normalizeUrl(url);
    this.nextDocumentEntry = entry;
    this.startLoad(url);
    const frame = this.iframe.isConnected ? this.iframe.contentWindow : null;
    if (frame) frame.location.replace(url);
    else this.iframe.src = url;
  }

  /** A new document is in the frame: it takes its place in the view's history. */
  private documentLoaded(url: string): number {
    // Its path may hold cookies of the page's that sign-out must reach.
    Runtime.get(pagePathsKey).remember(url);
    const documentId = this.nextDocumentId++;
    this.currentDocumentId = documentId;
    this.history.documentLoaded(url, documentId, this.nextDocumentEntry);
    this.nextDocumentEntry = 'push';
    return documentId;
  }

  /**
   * Moves through the view's own history as a device's web view does: within the document
   * its entry is restored and "popstate" told, as the browser would; an entry of another
   * document loads that document's address again.
   */
  private traverse(delta: number): void {
    const entry = this.history.go(delta);
    if (!entry) return;
    const page = this.scriptableWindow();
    if (page && entry.documentId === this.currentDocumentId) {
      replaceFrameEntry(page, entry.state, entry.url);
      const { PopStateEvent } = page as unknown as typeof globalThis;
      page.dispatchEvent(new PopStateEvent('popstate', { state: page.history.state as unknown }));
      return;
    }
    this.loadInFrame(entry.url, 'traverse');
  }

  private scriptableWindow(): Window | undefined {
    const page = this.iframe.contentWindow;
    if (!page) return undefined;
    try {
      // Reading the address of another origin's page throws.
      return typeof page.location.href === 'string' ? page : undefined;
    } catch {
      return undefined;
    }
  }

  private requireScriptable(): Window {
    const page = this.scriptableWindow();
    if (!page) throw new WebViewScriptAccessError(this.requestedUrl);
    return page;
  }

  private onFrameLoad(): void {
    this.approvedUrl = undefined;
    const page = this.scriptableWindow();
    const url = page?.location.href ?? this.requestedUrl;
    if (!url || (url === 'about:blank' && this.requestedUrl !== 'about:blank')) return;
    if (!page && this.requestedUrl && isSameOrigin(this.requestedUrl, this.app)) {
      // A same-origin page that is not readable is the browser's error page.
      this.props.onLoadError?.({
        type: this.app.navigator.onLine ? 'unknown' : 'notConnected',
        description: 'The page could not be loaded.',
        url: this.requestedUrl,
      });
      return;
    }
    // The stub attached already; this is the fallback for documents that came without it.
    if (page) this.attach(page);
    // A page of another origin cannot be attached, yet it is an entry of the view.
    else this.documentLoaded(url);
    this.props.onProgress?.(100);
    const statusCode = page ? documentStatusOf(page) : 0;
    if (statusCode >= 400) {
      this.props.onLoadError?.({
        type: 'unknown',
        description: `HTTP ${statusCode}`,
        url,
        statusCode,
      });
      return;
    }
    this.props.onLoadStop?.(url);
  }

  private attach(page: Window): void {
    if (page.location.protocol === 'about:') return;
    const key: object = (page as Partial<Window>).navigation ?? page.document;
    if (this.attached.has(key)) return;
    this.attached.add(key);
    const target = page as PageWindow;
    this.keepHistoryInView(page, this.documentLoaded(page.location.href));
    // A document loaded again for an entry of the view's history gets that entry's state back.
    const state = this.history.current?.state;
    if (state !== null && state !== undefined) replaceFrameEntry(page, state);

    target.appShell = {
      callHandler: (name: unknown, ...args: unknown[]) => this.callFromPage(page, name, args),
    };
    page.navigation.addEventListener('navigate', (event) => this.onNavigate(page, event));
    target.open = (url?: string | URL) => {
      this.openWindow(page, new URL(String(url ?? ''), page.location.href).href);
      return null;
    };
    target.close = () => this.props.onCloseWindow?.();
    // On the window, not the document: a reused first window keeps its listeners.
    page.addEventListener('click', (event) => this.onClick(page, event), true);
    page.addEventListener(
      'scroll',
      () => this.props.onScrollChanged?.({ x: page.scrollX, y: page.scrollY }),
      { passive: true },
    );
    this.wrapMediaRequests(page);
  }

  private async callFromPage(page: Window, name: unknown, args: unknown[]): Promise<unknown> {
    const reply = await this.handlers.call(page.location.href, name, args);
    if (reply.ok) return reply.value;
    throw new (page as unknown as { Error: ErrorConstructor }).Error(reply.error);
  }

  private onNavigate(page: Window, event: NavigateEvent): void {
    // Traversals cannot be cancelled; in-page routes (history.pushState, hashes) are no loads.
    if (!event.cancelable) return;
    if (event.destination.sameDocument) {
      if (event.navigationType === 'push') this.pushInView(page, event);
      return;
    }
    const url = event.destination.url;
    if (event.downloadRequest !== null && this.props.onDownloadRequest) {
      event.preventDefault();
      this.props.onDownloadRequest(url);
      return;
    }
    if (normalizeUrl(url) === this.approvedUrl) {
      this.approvedUrl = undefined;
      return;
    }
    const document = page.document;
    const formData = event.formData;
    const entry: DocumentEntry = event.navigationType === 'push' ? 'push' : 'replace';
    const replay = (allowed: string) => {
      if (page.document === document) this.replay(page, allowed, formData, entry);
    };
    const goesAhead = decideNavigation(url, this.props.onNavigationDecision, replay);
    if (goesAhead && entry === 'replace' && !formData) {
      this.nextDocumentEntry = entry;
      this.startLoad(url);
      return;
    }
    event.preventDefault();
    // A load that adds an entry goes again as one that replaces the frame's, after this event.
    if (goesAhead) page.setTimeout(() => replay(url), 0);
  }

  /** Loads a held-back navigation once its decision allows it; a POST is sent again. */
  private replay(page: Window, url: string, formData: FormData | null, entry: DocumentEntry): void {
    if (formData) this.post(url, formData, entry);
    else this.loadInFrame(url, entry);
  }

  /**
   * Sends a form into a fresh frame in place of the current one: a form's load in a frame
   * that has shown a page adds an entry to the tab's history, while the first load of a new
   * frame replaces its blank one.
   */
  private post(url: string, formData: FormData, entry: DocumentEntry): void {
    // Without its frame in the page, a form would open a window of its own.
    if (!this.iframe.isConnected) return;
    this.approvedUrl = normalizeUrl(url);
    this.nextDocumentEntry = entry;
    this.startLoad(url);
    const frame = this.createFrame();
    frame.name = `web-view-${++postedFrames}`;
    this.iframe.replaceWith(frame);
    this.iframe = frame;
    const document = this.app.document;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = url;
    form.target = frame.name;
    form.style.display = 'none';
    for (const [name, value] of formData) {
      if (typeof value !== 'string') continue;
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();
  }

  private onClick(page: Window, event: MouseEvent): void {
    const target = event.target as Partial<Element> | null;
    const link = target?.closest?.<HTMLAnchorElement>('a[target]');
    if (!link || link.target.toLowerCase() !== '_blank' || !link.href) return;
    event.preventDefault();
    this.openWindow(page, link.href);
  }

  private openWindow(page: Window, url: string): void {
    const { onNewWindow, settings } = this.props;
    if (settings?.supportsMultipleWindows && onNewWindow) {
      onNewWindow({ windowId: this.nextWindowId++, url });
    } else {
      page.location.assign(url);
    }
  }

  /**
   * The frame's history calls act on the view's own history: a push replaces the frame's one
   * entry of the tab's history (which belongs to the app's back rules) and adds an entry to
   * the view's; back, forward and go move through the view's entries, as they move a
   * device's web view, and never the app's page.
   */
  private keepHistoryInView(page: Window, documentId: number): void {
    const history = page.history;
    history.pushState = (state, _title, url) => {
      replaceFrameEntry(page, state, url);
      this.history.pushState(page.location.href, history.state, documentId);
    };
    history.replaceState = (state, _title, url) => {
      replaceFrameEntry(page, state, url);
      this.history.replaceState(page.location.href, history.state);
    };
    // Asynchronous, as the browser's: "popstate" comes after the calling script.
    const go = (delta: number) => page.setTimeout(() => this.traverse(delta), 0);
    history.back = () => go(-1);
    history.forward = () => go(1);
    history.go = (delta?: number) => {
      if (delta) go(delta);
      else page.location.reload();
    };
    Object.defineProperty(history, 'length', {
      configurable: true,
      get: () => this.history.length,
    });
  }

  /**
   * An in-page push that would reach the tab's history: a link to a fragment of the page, or a
   * push past the page's `history.pushState` (the History prototype's own). It goes again as a
   * replace of the frame's entry and an entry of the view's history.
   */
  private pushInView(page: Window, event: NavigateEvent): void {
    event.preventDefault();
    const url = event.destination.url;
    const { hashChange } = event;
    page.setTimeout(() => {
      // Replacing with a new fragment still scrolls to it and tells "hashchange". The state
      // of a push made past the page's pushState does not reach this event: it stays empty.
      if (hashChange) page.location.replace(url);
      else replaceFrameEntry(page, null, url);
      this.history.pushState(page.location.href, null, this.currentDocumentId);
    }, 0);
  }

  private wrapMediaRequests(page: Window): void {
    const media = page.navigator.mediaDevices as MediaDevices | undefined;
    const ask = this.props.onPermissionRequest;
    if (!ask || !media) return;
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const wanted: WebViewPermissionResource[] = [];
      if (constraints?.video) wanted.push('camera');
      if (constraints?.audio) wanted.push('microphone');
      const granted = await ask({ origin: page.location.origin, resources: wanted });
      const allowed: MediaStreamConstraints = {};
      if (granted.includes('camera')) allowed.video = constraints?.video;
      if (granted.includes('microphone')) allowed.audio = constraints?.audio;
      if (!allowed.video && !allowed.audio) {
        throw new DOMException('Permission denied', 'NotAllowedError');
      }
      return getUserMedia(allowed);
    };
  }
}

/** The browser's own replaceState of the frame: its one entry of the tab's history. */
function replaceFrameEntry(page: Window, state: unknown, url?: string | URL | null): void {
  const frameHistory = page as unknown as { History: typeof History };
  frameHistory.History.prototype.replaceState.call(page.history, state, '', url);
}

/** The HTTP status of the frame's document (0 when the browser does not tell it). */
function documentStatusOf(page: Window): number {
  const [entry] = page.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.responseStatus ?? 0;
}

function isSameOrigin(url: string, app: Window): boolean {
  return URL.canParse(url) && new URL(url).origin === app.location.origin;
}
