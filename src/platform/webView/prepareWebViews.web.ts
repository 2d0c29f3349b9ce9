import { webViewWorkerPath } from './webViewWorkerNames';

let workerReady: Promise<void> | undefined;

/**
 * Registers the service worker that readies every iframe document for the bridge; web views
 * wait for it before their first load. Without service workers (an insecure origin) the
 * bridge is attached when each page has loaded, after the page's own first scripts.
 */
export function prepareWebViews(): Promise<void> {
  workerReady ??= (async () => {
    if (!('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    try {
      // Once the worker is active (an app page that reloads or opens again is controlled from
      // its first request), `ready` is settled, while Chromium can hold a repeated
      // registration back for good: the web views wait for an active worker only. The
      // registration still runs, for its update check, and its failure still ends the wait.
      const registration = container.register(webViewWorkerPath);
      await Promise.race([container.ready, registration.then(() => container.ready)]);
    } catch {
      // No worker on this origin: the load-event fallback applies.
    }
  })();
  return workerReady;
}
