/** Native web views need no preparation: the bridge is injected into each page by the view. */
export function prepareWebViews(): Promise<void> {
  return Promise.resolve();
}
