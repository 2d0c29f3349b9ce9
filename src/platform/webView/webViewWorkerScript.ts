import { attachWebViewHook, cookieProbePathName } from './webViewWorkerNames';

/*
 * The browser build's service worker. It puts a one-line stub first in the head of every
 * same-origin iframe document; the stub hands the new window to the app before the page's own
 * scripts run, so the bridge and the navigation listener are always in place in time.
 * Served by the front-end server at `webViewWorkerPath` on the app's origin. It also answers
 * the blank documents through which the app reads the cookies of each path of the origin.
 */

/** Answered by the worker itself, so any page server on the origin works unchanged. */
export const webViewStubPath = '/__vantrel/webview-stub.js';

export const webViewStubScript =
  `(function(){try{var p=window.parent;if(p!==window&&typeof p.${attachWebViewHook}==='function')` +
  `p.${attachWebViewHook}(window);}catch(e){}})();`;

const stubTag = `<script src="${webViewStubPath}"></script>`;

export const webViewWorkerScript = `'use strict';
var STUB = ${JSON.stringify(webViewStubScript)};
var STUB_TAG = ${JSON.stringify(stubTag)};
var STUB_PATH = ${JSON.stringify(webViewStubPath)};
var PROBE_END = ${JSON.stringify(`/${cookieProbePathName}`)};

function insertStub(html) {
  var place = /<head(\\s[^>]*)?>/i.exec(html) || /<html(\\s[^>]*)?>/i.exec(html) || /^\\s*<!doctype[^>]*>/i.exec(html);
  if (!place) return STUB_TAG + html;
  var end = place.index + place[0].length;
  return html.slice(0, end) + STUB_TAG + html.slice(end);
}

async function withStub(request) {
  var response = await fetch(request);
  var type = response.headers.get('content-type') || '';
  if (response.type !== 'basic' && response.type !== 'default') return response;
  if (type.toLowerCase().indexOf('text/html') < 0) return response;
  var html = await response.text();
  var headers = new Headers(response.headers);
  headers.delete('content-length');
  headers.delete('content-encoding');
  return new Response(insertStub(html), {
    status: response.status,
    statusText: response.statusText,
    headers: headers,
  });
}

self.addEventListener('install', function () {
  self.skipWaiting();
});
self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});
self.addEventListener('fetch', function (event) {
  var request = event.request;
  var url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname === STUB_PATH) {
    event.respondWith(
      new Response(STUB, { headers: { 'content-type': 'text/javascript', 'cache-control': 'no-store' } }),
    );
    return;
  }
  if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
  if (url.pathname.slice(-PROBE_END.length) === PROBE_END) {
    event.respondWith(
      new Response('<!doctype html><title></title>', {
        headers: { 'content-type': 'text/html', 'cache-control': 'no-store' },
      }),
    );
    return;
  }
  event.respondWith(withStub(request));
});
`;
