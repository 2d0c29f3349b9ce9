import type { HandlerReply } from './WebViewHandlers';

/**
 * Script text the native web view runs in its pages. Every message a page sends is JSON with
 * the bridge tag and the web view's token: the token is in the injected text only, which the
 * main frame runs and cross-origin frames never see, so their messages are told apart.
 */
export const bridgeTag = 'vantrel.webview';

/**
 * Runs before the page's own scripts: `window.appShell.callHandler(name, ...args)` (a promise),
 * `window.close()` reported to the shell, and camera or microphone requests asked of the shell.
 * With a storage wipe pending, the first document of each origin not yet wiped clears its
 * web storage first (the native web views offer no call that wipes every origin at once).
 */
export function pageBridgeScript(token: string, storageWipe?: { wipedOrigins: string[] }): string {
  return `(function () {
  if (window.appShell) return;
  var send = function (message) {
    message.tag = ${JSON.stringify(bridgeTag)};
    message.token = ${JSON.stringify(token)};
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  var pending = {};
  // Numbered from a random start: an answer meant for the previous document finds no promise here.
  var nextId = Math.floor(Math.random() * 1e9) * 1e6 + 1;
  var ask = function (message) {
    return new Promise(function (resolve, reject) {
      var id = nextId++;
      pending[id] = { resolve: resolve, reject: reject };
      message.id = id;
      send(message);
    });
  };
  ${
    storageWipe
      ? `if (${JSON.stringify(storageWipe.wipedOrigins)}.indexOf(location.origin) < 0) {
    try { window.localStorage.clear(); window.sessionStorage.clear(); } catch (e) {}
    send({ kind: 'storageWiped', origin: location.origin });
  }`
      : ''
  }
  window.appShell = {
    callHandler: function (name) {
      return ask({ kind: 'call', name: name, args: Array.prototype.slice.call(arguments, 1) });
    },
    __settle: function (id, ok, value) {
      var entry = pending[id];
      if (!entry) return;
      delete pending[id];
      if (ok) entry.resolve(value); else entry.reject(new Error(value));
    }
  };
  window.close = function () { send({ kind: 'closeWindow' }); };
  var media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    var getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = function (constraints) {
      var wanted = [];
      if (constraints && constraints.video) wanted.push('camera');
      if (constraints && constraints.audio) wanted.push('microphone');
      return ask({ kind: 'permission', resources: wanted }).then(function (granted) {
        var allowed = {};
        if (granted.indexOf('camera') >= 0) allowed.video = constraints.video;
        if (granted.indexOf('microphone') >= 0) allowed.audio = constraints.audio;
        if (!allowed.video && !allowed.audio) throw new DOMException('Permission denied', 'NotAllowedError');
        return getUserMedia(allowed);
      });
    };
  }
})();
true;`;
}

/** Settles the page's promise number `id` with the shell's answer. */
export function settleScript(id: number, reply: HandlerReply): string {
  const payload = reply.ok ? (reply.value ?? null) : reply.error;
  return `window.appShell && window.appShell.__settle(${id}, ${reply.ok}, ${JSON.stringify(payload)});true;`;
}

/** Evaluates `source` as a top-level script and reports the completion value as result `id`. */
export function evaluateScript(token: string, id: number, source: string): string {
  return `(function () {
  var message = { tag: ${JSON.stringify(bridgeTag)}, token: ${JSON.stringify(token)}, kind: 'result', id: ${id} };
  try {
    var value = (0, eval)(${JSON.stringify(source)});
    try { message.value = JSON.stringify(value); } catch (e) {}
    message.ok = true;
  } catch (e) {
    message.ok = false;
    message.error = String((e && e.message) || e);
  }
  window.ReactNativeWebView.postMessage(JSON.stringify(message));
})();
true;`;
}

export type PageMessage =
  | { kind: 'call'; id: number; name: unknown; args: unknown }
  | { kind: 'result'; id: number; ok: true; value: unknown }
  | { kind: 'result'; id: number; ok: false; error: string }
  | { kind: 'permission'; id: number; resources: unknown }
  | { kind: 'closeWindow' }
  | { kind: 'storageWiped'; origin: string };

/** Reads a page's message; anything without the tag and this web view's token is not one. */
export function parsePageMessage(data: string, token: string): PageMessage | undefined {
  const message = parseJson(data);
  if (typeof message !== 'object' || message === null) return undefined;
  const m = message as Record<string, unknown>;
  if (m.tag !== bridgeTag || m.token !== token) return undefined;
  const id = typeof m.id === 'number' ? m.id : undefined;
  switch (m.kind) {
    case 'call':
      return id === undefined ? undefined : { kind: 'call', id, name: m.name, args: m.args };
    case 'result':
      if (id === undefined) return undefined;
      if (m.ok === true) {
        return {
          kind: 'result',
          id,
          ok: true,
          value: typeof m.value === 'string' ? parseJson(m.value) : undefined,
        };
      }
      return { kind: 'result', id, ok: false, error: String(m.error) };
    case 'permission':
      return id === undefined ? undefined : { kind: 'permission', id, resources: m.resources };
    case 'closeWindow':
      return { kind: 'closeWindow' };
    case 'storageWiped':
      return typeof m.origin === 'string' ? { kind: 'storageWiped', origin: m.origin } : undefined;
    default:
      return undefined;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
