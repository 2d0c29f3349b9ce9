/** The route harness exists in the browser build only: native builds start as they are. */
export function installRouteHarness(): void {
  // Nothing to install.
}
