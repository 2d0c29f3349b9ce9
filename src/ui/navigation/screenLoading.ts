/** Devices have every screen in their one bundle: loading each at once costs no fetch. */
export function preloadLazyScreen(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}
