/** The page is on another origin: the browser build shows it but cannot script it. */
export class WebViewScriptAccessError extends Error {
  constructor(readonly pageUrl: string | undefined) {
    super(
      `The page ${pageUrl ?? '(unknown address)'} is on another origin than the app: ` +
        'the browser build cannot evaluate script in it, call its handlers or read it.',
    );
    this.name = 'WebViewScriptAccessError';
  }
}
