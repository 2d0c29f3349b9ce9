import { webViewWorkerPath } from './webViewWorkerScript';

let workerReady: Promise<void> | undefined;

/**
 * Registers the service worker that readies every iframe document for the bridge; web views
 * wait for it before their first load. Without service workers (an insecure origin) the
 * bridge is attached when each page has loaded, after the page's own first scripts.
 */
export function prepareWebViews(): Promise<void> {
  workerReady ??= (async () => {
    if (!('serviceWorker' in navigator)) return;
    try {
      await navigator.serviceWorker.register(webViewWorkerPath);
      await navigator.serviceWorker.ready;
    } catch {
      // No worker on this origin: the load-event fallback applies.
    }
  })();
  return workerReady;
}
