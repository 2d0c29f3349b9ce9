import type { WebViewController, WebViewHandler } from '@/platform/webView/types';

/** A web view controller for tests: keeps what the shell asked of it and calls handlers. */
export class RecordingWebViewController implements WebViewController {
  readonly loaded: string[] = [];
  readonly evaluated: string[] = [];
  readonly handlers = new Map<string, WebViewHandler>();
  wentBack = 0;
  wentForward = 0;
  reloads = 0;
  canGoBackAnswer = false;
  scrollY = 0;
  /** Makes every evaluation fail, as in a page that cannot be scripted. */
  failEvaluations = false;

  loadUrl(url: string): void {
    this.loaded.push(url);
  }

  reload(): void {
    this.reloads += 1;
  }

  getUrl(): string | undefined {
    return this.loaded.at(-1);
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    this.evaluated.push(source);
    if (this.failEvaluations) throw new Error('not scriptable');
    return null;
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  /** The page calls the handler `name`. */
  callHandler(name: string, ...args: unknown[]): unknown {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`no handler "${name}"`);
    return handler(args);
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackAnswer;
  }

  async goBack(): Promise<void> {
    this.wentBack += 1;
  }

  async goForward(): Promise<void> {
    this.wentForward += 1;
  }

  async getScrollY(): Promise<number> {
    return this.scrollY;
  }
}
