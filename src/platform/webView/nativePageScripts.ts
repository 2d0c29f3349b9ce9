import type { HandlerReply } from './WebViewHandlers';

/**
 * Script text the native web view runs in its pages, and the messages the pages send back.
 *
 * The start script runs at document start in the main frame of every document. Each document
 * announces itself with an id of its own, drawn in the page, so the shell knows when a new
 * document replaced the old one (a history change announces nothing). Only documents on the
 * front-end domain get `window.appShell`; their announcement carries the web view's key, which
 * no other document is ever given, and their id becomes the token every later message of that
 * document carries. A frame inside the page never learns the token, and messages of a previous
 * document carry an old one: both are refused.
 */
export const bridgeTag = 'vantrel.webview';

export type StartScriptOptions = {
  /** The front-end domain's origin; without it no document gets the bridge. */
  frontEndOrigin: string | undefined;
  /** Known to the shell and to front-end documents only. */
  webViewKey: string;
  /**
   * With a storage wipe pending: the origins already wiped. The first document of any other
   * origin clears its web storage first (the native web views offer no call that wipes every
   * origin at once).
   */
  wipedOrigins?: string[];
  /**
   * The shell decides camera and microphone requests (the web view grants what it is asked):
   * pages off the front-end domain, which cannot ask the shell, get none.
   */
  shellGrantsMedia?: boolean;
};

export function pageStartScript(options: StartScriptOptions): string {
  const { frontEndOrigin, webViewKey, wipedOrigins, shellGrantsMedia = false } = options;
  return `(function () {
  if (window.top !== window) return;
  var channel = window.ReactNativeWebView;
  if (!channel) return;
  var post = channel.postMessage;
  var stringify = JSON.stringify;
  var send = function (message) {
    message.tag = ${JSON.stringify(bridgeTag)};
    post.call(channel, stringify(message));
  };
  var words = new Uint32Array(4);
  crypto.getRandomValues(words);
  var doc = Array.prototype.join.call(words, '-');
  var wiped = false;
  ${
    wipedOrigins
      ? `if (${JSON.stringify(wipedOrigins)}.indexOf(location.origin) < 0) {
    try { window.localStorage.clear(); window.sessionStorage.clear(); wiped = true; } catch (e) {}
  }`
      : ''
  }
  var announce = function () {
    var message = { kind: 'document', doc: doc, url: location.href, wiped: wiped };
    if (location.origin === ${JSON.stringify(frontEndOrigin ?? null)}) message.key = ${JSON.stringify(webViewKey)};
    send(message);
  };
  announce();
  // A page shown again from the back-forward cache runs no start script: it announces again.
  window.addEventListener('pageshow', function (event) { if (event.persisted) { wiped = false; announce(); } });
  var media = navigator.mediaDevices;
  if (location.origin !== ${JSON.stringify(frontEndOrigin ?? null)}) {
    if (${shellGrantsMedia} && media && media.getUserMedia) {
      media.getUserMedia = function () {
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      };
    }
    return;
  }

  var pending = {};
  var nextId = 1;
  var ask = function (message) {
    return new Promise(function (resolve, reject) {
      var id = nextId++;
      pending[id] = { resolve: resolve, reject: reject };
      message.id = id;
      message.token = doc;
      send(message);
    });
  };
  var appShell = {
    callHandler: function (name) {
      return ask({ kind: 'call', name: name, args: Array.prototype.slice.call(arguments, 1) });
    }
  };
  Object.defineProperty(appShell, '__settle', { value: function (token, id, ok, value) {
    var entry = token === doc && pending[id];
    if (!entry) return;
    delete pending[id];
    if (ok) entry.resolve(value); else entry.reject(new Error(value));
  } });
  Object.defineProperty(appShell, '__evaluate', { value: function (token, id, source) {
    if (token !== doc) return;
    var message = { kind: 'result', id: id, token: doc };
    try {
      var value = (0, eval)(source);
      try { message.value = stringify(value); } catch (e) {}
      message.ok = true;
    } catch (e) {
      message.ok = false;
      message.error = String((e && e.message) || e);
    }
    send(message);
  } });
  window.appShell = appShell;
  window.close = function () { send({ kind: 'closeWindow', token: doc }); };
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

/**
 * Runs `body` with the bridge of document `token`, only in a front-end document: injected text
 * lands in whatever document the main frame holds by then, and must give nothing to another.
 */
function inFrontEndDocument(frontEndOrigin: string, body: string): string {
  return `(function () {
  if (location.origin !== ${JSON.stringify(frontEndOrigin)}) return;
  var shell = window.appShell;
  if (shell) ${body};
})();
true;`;
}

/** Settles promise number `id` of document `token` with the shell's answer. */
export function settleScript(
  frontEndOrigin: string,
  token: string,
  id: number,
  reply: HandlerReply,
): string {
  const payload = reply.ok ? (reply.value ?? null) : reply.error;
  return inFrontEndDocument(
    frontEndOrigin,
    `shell.__settle(${JSON.stringify(token)}, ${id}, ${reply.ok}, ${JSON.stringify(payload)})`,
  );
}

/** Evaluates `source` as a top-level script in document `token`; the answer is result `id`. */
export function evaluateScript(
  frontEndOrigin: string,
  token: string,
  id: number,
  source: string,
): string {
  return inFrontEndDocument(
    frontEndOrigin,
    `shell.__evaluate(${JSON.stringify(token)}, ${id}, ${JSON.stringify(source)})`,
  );
}

export type PageMessage =
  | { kind: 'document'; doc: string; url: string; wiped: boolean; key: unknown }
  | { kind: 'call'; token: unknown; id: number; name: unknown; args: unknown }
  | { kind: 'result'; token: unknown; id: number; ok: true; value: unknown }
  | { kind: 'result'; token: unknown; id: number; ok: false; error: string }
  | { kind: 'permission'; token: unknown; id: number; resources: unknown }
  | { kind: 'closeWindow'; token: unknown };

/** Reads a page's message; anything without the tag is not one. Tokens are checked by the caller. */
export function parsePageMessage(data: string): PageMessage | undefined {
  const message = parseJson(data);
  if (typeof message !== 'object' || message === null) return undefined;
  const m = message as Record<string, unknown>;
  if (m.tag !== bridgeTag) return undefined;
  const id = typeof m.id === 'number' ? m.id : undefined;
  switch (m.kind) {
    case 'document':
      return typeof m.doc === 'string' && typeof m.url === 'string'
        ? { kind: 'document', doc: m.doc, url: m.url, wiped: m.wiped === true, key: m.key }
        : undefined;
    case 'call':
      return id === undefined
        ? undefined
        : { kind: 'call', token: m.token, id, name: m.name, args: m.args };
    case 'result':
      if (id === undefined) return undefined;
      if (m.ok === true) {
        return {
          kind: 'result',
          token: m.token,
          id,
          ok: true,
          value: typeof m.value === 'string' ? parseJson(m.value) : undefined,
        };
      }
      return { kind: 'result', token: m.token, id, ok: false, error: String(m.error) };
    case 'permission':
      return id === undefined
        ? undefined
        : { kind: 'permission', token: m.token, id, resources: m.resources };
    case 'closeWindow':
      return { kind: 'closeWindow', token: m.token };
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
