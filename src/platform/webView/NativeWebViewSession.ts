import { decideNavigation, normalizeUrl } from './decideNavigation';
import {
  evaluateScript,
  pageBridgeScript,
  parsePageMessage,
  settleScript,
} from './nativePageScripts';
import type {
  WebViewController,
  WebViewHandler,
  WebViewPermissionResource,
  WebViewProps,
} from './types';
import { WebViewHandlers } from './WebViewHandlers';

/** What the session needs of the native web view component. */
export type NativeWebViewCommands = {
  injectJavaScript(script: string): void;
  /** Replaces the source: the way the shell loads an address. */
  load(url: string): void;
  goBack(): void;
};

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * The controller and the event rules of one native web view (react-native-webview): the
 * component forwards its events here and gives the session its commands.
 */
export class NativeWebViewSession implements WebViewController {
  readonly handlers = new WebViewHandlers(() => this.props.handlerOrigin);
  private readonly evaluations = new Map<number, Pending>();
  private nextEvaluation = 1;
  private nextWindowId = 1;
  private approvedUrl: string | undefined;
  private url: string | undefined;
  private backAvailable = false;

  /** The component's latest props: events go to the handlers of the last render. */
  props: WebViewProps = { handlerOrigin: undefined };
  private commands: NativeWebViewCommands = {
    injectJavaScript: () => undefined,
    load: () => undefined,
    goBack: () => undefined,
  };
  private onStorageWiped: (origin: string) => void = () => undefined;

  constructor(
    /** Keeps the page's messages apart from those of frames of other origins. */
    readonly token: string,
  ) {}

  setProps(props: WebViewProps): void {
    this.props = props;
  }

  connect(commands: NativeWebViewCommands, onStorageWiped: (origin: string) => void): void {
    this.commands = commands;
    this.onStorageWiped = onStorageWiped;
  }

  bridgeScript(storageWipe?: { wipedOrigins: string[] }): string {
    return pageBridgeScript(this.token, storageWipe);
  }

  loadUrl(url: string): void {
    this.approvedUrl = normalizeUrl(url);
    this.commands.load(url);
  }

  getUrl(): string | undefined {
    return this.url;
  }

  evaluateJavascript(source: string): Promise<unknown> {
    const id = this.nextEvaluation++;
    return new Promise((resolve, reject) => {
      this.evaluations.set(id, { resolve, reject });
      this.commands.injectJavaScript(evaluateScript(this.token, id, source));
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

  async getScrollY(): Promise<number> {
    const value = await this.evaluateJavascript('window.scrollY');
    return typeof value === 'number' ? value : 0;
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

  loadStarted(url: string): void {
    this.url = url;
    // Android asks no decision for the shell's own loads: the approval ends with the load.
    this.approvedUrl = undefined;
    // The old page's evaluations can no longer answer.
    for (const pending of this.evaluations.values()) {
      pending.reject(new Error('The page changed before the script finished.'));
    }
    this.evaluations.clear();
    this.props.onLoadStart?.(url);
  }

  navigationChanged(state: { url: string; canGoBack: boolean }): void {
    this.url = state.url;
    this.backAvailable = state.canGoBack;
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

  /** onMessage: `pageUrl` is the address of the page the message came from. */
  async receive(data: string, pageUrl: string): Promise<void> {
    const message = parsePageMessage(data, this.token);
    if (!message) return;
    switch (message.kind) {
      case 'call': {
        const reply = await this.handlers.call(pageUrl, message.name, message.args);
        this.commands.injectJavaScript(settleScript(message.id, reply));
        return;
      }
      case 'result': {
        const pending = this.evaluations.get(message.id);
        this.evaluations.delete(message.id);
        if (message.ok) pending?.resolve(message.value);
        else pending?.reject(new Error(message.error));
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
          ? await ask({ origin: new URL(pageUrl).origin, resources }).catch(() => [])
          : resources;
        this.commands.injectJavaScript(settleScript(message.id, { ok: true, value: granted }));
        return;
      }
      case 'closeWindow':
        this.props.onCloseWindow?.();
        return;
      case 'storageWiped':
        this.onStorageWiped(message.origin);
        return;
    }
  }
}
