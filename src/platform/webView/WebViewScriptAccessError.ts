/**
 * The page cannot be scripted: only pages on the front-end domain can be evaluated in, call
 * handlers or be read (in the browser build: pages on the app's own origin).
 */
export class WebViewScriptAccessError extends Error {
  constructor(readonly pageUrl: string | undefined) {
    super(
      `The page ${pageUrl ?? '(unknown address)'} cannot be scripted: ` +
        'only pages on the front-end domain can be evaluated in, call handlers or be read.',
    );
    this.name = 'WebViewScriptAccessError';
  }
}
