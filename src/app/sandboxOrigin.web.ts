/** In the browser the sandbox serves the app, so the page's own origin is the back end. */
export function sandboxOrigin(): string {
  return window.location.origin;
}
