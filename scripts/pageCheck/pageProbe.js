// Watches the checked page from inside its documents. The browser runs it first in every
// document of the app's browser page (before the app's web view stub and the page's own
// scripts); it stays quiet everywhere but in a frame at the checked page's path. What it sees
// goes to the page check through the binding `config.binding`, one record at a time:
// { kind, at (ms since the document's load began), detail }.
(function (config) {
  'use strict';
  if (window === window.top || location.pathname !== config.documentPath) return;

  var queue = [];
  function send(kind, detail) {
    queue.push({ kind: kind, at: Math.round(performance.now()), detail: detail });
    var binding = window[config.binding];
    if (typeof binding !== 'function') return;
    while (queue.length > 0) binding(queue.shift());
  }
  function asJson(value) {
    try {
      var text = JSON.stringify(value);
      return text === undefined ? null : JSON.parse(text);
    } catch (error) {
      return '[a value JSON cannot carry]';
    }
  }
  function typeOf(value) {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'array';
    return typeof value;
  }
  function messageOf(error) {
    return String(error && error.message ? error.message : error);
  }
  function currentAddress() {
    return location.pathname + location.search + location.hash;
  }

  send('document', { url: location.href });

  // What the app runs in the page: the scripts it evaluates, and the timers they start.
  var appDepth = 0;
  var pageEval = window.eval;
  var pageSetTimeout = window.setTimeout;
  function asApp(callback) {
    return function () {
      appDepth += 1;
      try {
        return callback.apply(this, arguments);
      } catch (error) {
        send('app-script-failed', { message: messageOf(error) });
      } finally {
        appDepth -= 1;
      }
    };
  }
  window.setTimeout = function (callback) {
    var args = Array.prototype.slice.call(arguments);
    if (appDepth > 0 && typeof callback === 'function') args[0] = asApp(callback);
    return pageSetTimeout.apply(window, args);
  };

  var watchedDispatch = null;
  function watchDispatch() {
    var current = window.dispatchMfeEvent;
    if (typeof current !== 'function' || current === watchedDispatch) return;
    watchedDispatch = function (source, name, payload) {
      if (appDepth > 0) send('event', { source: source, name: name, payload: asJson(payload) });
      // What the page's handler does is the page's own: its timers, routes and calls.
      var depth = appDepth;
      appDepth = 0;
      try {
        return current.apply(this, arguments);
      } catch (error) {
        send('page-error', { message: messageOf(error), source: 'dispatchMfeEvent ' + name });
        throw error;
      } finally {
        appDepth = depth;
      }
    };
    try {
      window.dispatchMfeEvent = watchedDispatch;
    } catch (error) {
      watchedDispatch = null;
    }
  }

  window.eval = function (source) {
    watchDispatch();
    var text = String(source);
    if (/dispatchMfeEvent/.test(text) && typeof window.dispatchMfeEvent !== 'function') {
      send('no-dispatch', {});
    }
    appDepth += 1;
    try {
      // A call through a variable: an indirect eval, a top-level script as the app runs it.
      return pageEval(text);
    } catch (error) {
      send('app-script-failed', {
        message: messageOf(error),
        blockedByPolicy: error instanceof EvalError,
      });
      throw error;
    } finally {
      appDepth -= 1;
    }
  };

  // The app's handlers, as the page calls them.
  var bridge;
  var callCount = 0;
  function watchBridge(value) {
    if (!value || typeof value.callHandler !== 'function') return value;
    var callHandler = value.callHandler;
    return {
      callHandler: function (name) {
        var args = Array.prototype.slice.call(arguments, 1);
        var id = (callCount += 1);
        send('call', {
          id: id,
          name: typeof name === 'string' ? name : asJson(name),
          nameType: typeOf(name),
          args: asJson(args),
          argTypes: args.map(typeOf),
        });
        var answer = callHandler.apply(value, arguments);
        Promise.resolve(answer).then(
          function (result) {
            send('answer', { id: id, ok: true, value: asJson(result) });
          },
          function (error) {
            send('answer', { id: id, ok: false, error: messageOf(error) });
          },
        );
        return answer;
      },
    };
  }
  Object.defineProperty(window, 'appShell', {
    configurable: true,
    enumerable: true,
    get: function () {
      return bridge;
    },
    set: function (value) {
      bridge = watchBridge(value);
    },
  });

  // History: the contract's routes are pushed by the app; the page's own are history routes too.
  // The app puts history methods of its own on the page's history: each stays watched.
  ['pushState', 'replaceState'].forEach(function (method) {
    var implementation = history[method];
    var watched = function () {
      var result = implementation.apply(this, arguments);
      send('history', { method: method, url: currentAddress(), by: appDepth > 0 ? 'app' : 'page' });
      return result;
    };
    Object.defineProperty(history, method, {
      configurable: true,
      get: function () {
        return watched;
      },
      set: function (value) {
        implementation = value;
      },
    });
  });
  window.addEventListener('popstate', function () {
    send('history', {
      method: 'popstate',
      url: currentAddress(),
      by: appDepth > 0 ? 'app' : 'page',
    });
  });

  // A navigation of the page's own window to another document: the app decides, and cancels.
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.destination.sameDocument || !event.cancelable) return;
      var detail = {
        url: event.destination.url,
        type: event.navigationType,
        userInitiated: event.userInitiated,
        by: appDepth > 0 ? 'app' : 'page',
      };
      // After every listener, the app's decision among them, has had the event.
      pageSetTimeout(function () {
        if (event.defaultPrevented) send('navigation', detail);
      }, 0);
    });
  }

  window.addEventListener('error', function (event) {
    send('page-error', {
      message: event.message,
      source: event.filename ? event.filename + ':' + event.lineno : '',
    });
  });
  window.addEventListener('unhandledrejection', function (event) {
    send('page-error', { message: 'Unhandled rejection: ' + messageOf(event.reason), source: '' });
  });
  var consoleError = console.error;
  console.error = function () {
    send('console-error', { message: Array.prototype.map.call(arguments, String).join(' ') });
    return consoleError.apply(console, arguments);
  };
  document.addEventListener('securitypolicyviolation', function (event) {
    send('policy', {
      directive: event.effectiveDirective,
      blocked: event.blockedURI,
      disposition: event.disposition,
    });
  });
});
