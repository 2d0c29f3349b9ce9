/** The browser fetches a lazy screen's file only when the screen is first shown. */
export function preloadLazyScreen(_load: () => Promise<unknown>): void {}
