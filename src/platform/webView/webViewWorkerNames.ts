/*
 * The names the browser build's service worker (webViewWorkerScript) shares with the app, apart
 * from the script itself, which only the front-end server needs.
 */

/** Where the front-end server serves the worker, on the app's origin. */
export const webViewWorkerPath = '/webview-sw.js';

/** The app's function the worker's stub calls with the iframe's new window. */
export const attachWebViewHook = '__vantrelAttachWebView';

/** The last part of the blank documents the worker answers, one per path of the origin. */
export const cookieProbePathName = '__vantrel/cookie-probe';
