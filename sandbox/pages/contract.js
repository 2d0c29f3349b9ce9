// The shared helper of the district's micro-frontend pages: everything a page needs to honour
// the page contract (docs/page-contract.md). The app gives the page the user context through
// dispatchMfeEvent and moves it between routes with history.pushState; this helper keeps the
// context, answers the cache events, calls the app's handlers, fetches the current student's
// content from the sandbox's page data service ("/bff/...") with an offline copy, and renders
// the route's page. Each page ("/mcmfes" the tile page, "/<micro-frontend id>" a tab's or a
// detail page, "/detailmfe" the one window.mfeId names, "/" the neutral route) is a module in
// views/ that registers what it shows. Query parameters, read once per document:
//   ?call=<handler>&args=<JSON list>   calls a handler from this head script, before the body
//   ?navigate=<address>                 location.replace(address) once the page has loaded
//   ?devtools=1                         shows the diagnostics: context, handlers, navigations, log
(function () {
  'use strict';

  var query = new URLSearchParams(location.search);
  var cachePrefix = 'vantrel-page-cache:';
  /** The page a window opened from the documents card shows; it closes itself. */
  var windowRoute = '/forms/permission-slip';

  function randomId() {
    var bytes = new Uint8Array(8);
    crypto.getRandomValues(bytes);
    return Array.prototype.map
      .call(bytes, function (byte) {
        return (byte + 0x100).toString(16).slice(1);
      })
      .join('');
  }

  // Tests tell a re-rendered page from a reloaded one by this id.
  var documentId = randomId();
  document.documentElement.setAttribute('data-document-id', documentId);
  window.__documentId = documentId;

  var page = {
    documentId: documentId,
    bridgeAtHead: typeof (window.appShell && window.appShell.callHandler) === 'function',
    route: location.pathname,
    mfeId: window.mfeId,
    subDomain: window.subDomain,
    context: null,
    signedOut: false,
    /** Every context received: { at: epoch ms, student: full name }. */
    contextArrivals: [],
    received: [],
    calls: [],
    devtools: query.has('devtools'),
    catalogue: null,
    data: { url: null, state: 'idle', value: null, fromCache: false },
    chat: { student: null, messages: [], pending: false },
  };
  window.mfePage = page;
  /** Shows or hides the diagnostics without reloading (the app loads its pages without ?devtools). */
  page.setDevtools = function (on) {
    page.devtools = Boolean(on);
    render();
  };

  // ---- The app's handlers -----------------------------------------------------------------

  function callHandler(name, args, quiet) {
    var entry = { name: name, args: args, state: 'pending' };
    if (!quiet) page.calls.push(entry);
    var settle = function (state, result) {
      entry.state = state;
      entry.result = result;
      if (!quiet) scheduleRender();
    };
    if (!window.appShell) {
      settle('failed', 'no app shell bridge');
      return Promise.resolve();
    }
    scheduleRender();
    return window.appShell.callHandler.apply(null, [name].concat(args)).then(
      function (result) {
        settle('answered', result);
      },
      function (error) {
        settle('failed', String(error && error.message ? error.message : error));
      },
    );
  }

  var reportedUnauthorized = false;
  function reportUnauthorized() {
    // Once until a request succeeds again: a refused cookie must not loop through renewals.
    if (reportedUnauthorized) return;
    reportedUnauthorized = true;
    callHandler('unauthorized', []);
  }

  // ---- What the app sends -----------------------------------------------------------------

  var contextQueued = false;
  function receiveContext(payload) {
    if (!payload || typeof payload !== 'object') return;
    page.context = payload;
    page.signedOut = false;
    // The app sends the context twice in a row ("update.student-info", "update-student-info"):
    // one arrival, one reload.
    if (contextQueued) return;
    contextQueued = true;
    page.contextArrivals.push({ at: Date.now(), student: studentOf(payload).name });
    if (window.performance && performance.mark) performance.mark('mfe-context-received');
    Promise.resolve().then(function () {
      contextQueued = false;
      render();
      loadData(true);
    });
  }

  function dispatchMfeEvent(source, name, payload) {
    page.received.push({
      source: source,
      name: name,
      payload: payload,
      at: new Date().toISOString(),
    });
    if (name === 'update.student-info' || name === 'update-student-info') {
      receiveContext(payload);
    } else if (name === 'delete.offline.cache') {
      clearCache();
      callHandler('onUrlsCacheDeleted', []);
    } else if (name === 'delete.userinfo.cache') {
      clearCache();
      page.context = null;
      page.signedOut = true;
      page.catalogue = null;
      page.data = { url: null, state: 'idle', value: null, fromCache: false };
      page.chat = { student: null, messages: [], pending: false };
      callHandler('userInfoCacheDeleted', []);
    } else if (name === 'mobile.appshell.delete.cache-url') {
      var category = payload && typeof payload === 'object' ? payload.mfeType : undefined;
      clearCache(category);
      callHandler('notificationCacheDeleted', [
        category,
        payload && typeof payload === 'object' ? payload.notificationData : undefined,
      ]);
    }
    scheduleRender();
  }
  window.dispatchMfeEvent = dispatchMfeEvent;

  function routeChanged() {
    page.route = location.pathname;
    render();
    loadData(false);
  }
  window.addEventListener('popstate', routeChanged);
  window.addEventListener('mfeIDChange', function () {
    page.mfeId = window.mfeId;
    routeChanged();
  });
  window.addEventListener('subDomainChange', function () {
    page.subDomain = window.subDomain;
    scheduleRender();
  });
  new MutationObserver(scheduleRender).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['dir'],
  });

  var lastScrollReport = 0;
  window.addEventListener(
    'scroll',
    function () {
      var now = Date.now();
      if (now - lastScrollReport < 200) return;
      lastScrollReport = now;
      callHandler('scrollHandler', [], true);
    },
    { passive: true },
  );

  if (query.has('call')) {
    var args = [];
    try {
      args = JSON.parse(query.get('args') || '[]');
    } catch (e) {
      args = [query.get('args')];
    }
    callHandler(query.get('call'), Array.isArray(args) ? args : [args]);
  }

  // ---- Language, student and route --------------------------------------------------------

  function cookie(name) {
    var found = document.cookie.split('; ').filter(function (part) {
      return part.indexOf(name + '=') === 0;
    })[0];
    return found ? decodeURIComponent(found.slice(name.length + 1)) : '';
  }

  function locale() {
    return cookie('VT-Locale') || navigator.language || 'en-US';
  }

  function t(key, values) {
    var tables = window.mfePageTexts || {};
    var table = tables[locale().split(/[-_]/)[0]] || tables.en || {};
    var textOf = table[key] || (tables.en && tables.en[key]) || key;
    return textOf.replace(/\{(\w+)\}/g, function (whole, name) {
      return values && values[name] !== undefined ? String(values[name]) : whole;
    });
  }

  function present(value) {
    return value !== undefined && value !== null && value !== '' && value !== 'null';
  }

  function studentOf(context) {
    var info = (context && context.studentInfo) || {};
    var organization = (context && context.organizationDetails) || {};
    return {
      name: [info.FirstName, info.LastName].filter(present).join(' '),
      first: present(info.FirstName) ? String(info.FirstName) : '',
      last: present(info.LastName) ? String(info.LastName) : '',
      dcid: present(info.StudentDcid)
        ? String(info.StudentDcid)
        : present(context && context.StudentDcid)
          ? String(context.StudentDcid)
          : '',
      grade: present(info.GradeLevel) ? String(info.GradeLevel) : '',
      school: present(organization.Name) ? String(organization.Name) : '',
      organizationId: present(info.OrganizationId)
        ? String(info.OrganizationId)
        : present(organization.Id)
          ? String(organization.Id)
          : '',
    };
  }

  /** What each micro-frontend shows, by its id (the page modules register them); others get a plain page. */
  var sections = {};
  var contentOfSection = {};
  var views = {};

  function viewOfRoute() {
    var route = page.route;
    if (route === '/mcmfes') return { kind: 'tiles' };
    if (route === '/' || route === '') return { kind: 'neutral' };
    if (route === '/detailmfe') {
      return present(page.mfeId) ? mfeView(String(page.mfeId)) : { kind: 'neutral' };
    }
    if (route === windowRoute) return { kind: 'window' };
    var event = /^\/calendar\/organizations\/([^/]+)\/eventinfo\/([^/]+)/.exec(route);
    if (event) {
      return {
        kind: 'event',
        organizationId: decodeURIComponent(event[1]),
        eventId: decodeURIComponent(event[2]),
      };
    }
    return mfeView(decodeURIComponent(route.replace(/^\//, '').split('/')[0]));
  }

  function mfeView(mfeId) {
    return { kind: 'mfe', mfeId: mfeId, section: sections[mfeId] || null };
  }

  function dataUrlOf(view, student) {
    if (view.kind === 'event') {
      return (
        '/bff/organizations/' +
        encodeURIComponent(view.organizationId) +
        '/events/' +
        encodeURIComponent(view.eventId)
      );
    }
    // The inboxes are the user's own, whichever student is current.
    if (view.section === 'messenger' || view.section === 'relaycast') {
      return '/bff/inbox/' + view.section;
    }
    if (!student.dcid) return null;
    var base = '/bff/students/' + encodeURIComponent(student.dcid) + '/';
    if (view.kind === 'tiles') return base + 'overview';
    if (view.kind === 'mfe' && view.section) return base + view.section;
    return null;
  }

  // ---- Data, with a saved copy for offline use --------------------------------------------

  /** The notification categories whose news make a saved copy stale. */
  function categoriesOf(url) {
    if (/\/overview$/.test(url)) return ['grade', 'attendance'];
    if (/\/grades$/.test(url)) return ['grade'];
    if (/\/attendance$/.test(url)) return ['attendance'];
    return [];
  }

  function clearCache(category) {
    Object.keys(localStorage)
      .filter(function (key) {
        if (key.indexOf(cachePrefix) !== 0) return false;
        if (!category) return true;
        return categoriesOf(key.slice(cachePrefix.length)).indexOf(category) >= 0;
      })
      .forEach(function (key) {
        localStorage.removeItem(key);
      });
  }

  function requestJson(url, options) {
    return fetch(
      url,
      Object.assign(
        { credentials: 'same-origin', headers: { accept: 'application/json' } },
        options,
      ),
    ).then(function (response) {
      if (response.status === 401) reportUnauthorized();
      if (!response.ok) {
        var failure = new Error('HTTP ' + response.status);
        failure.status = response.status;
        throw failure;
      }
      reportedUnauthorized = false;
      return response.json();
    });
  }

  function getJson(url) {
    return requestJson(url).then(
      function (value) {
        try {
          localStorage.setItem(cachePrefix + url, JSON.stringify(value));
        } catch (e) {
          // A full storage only costs the offline copy.
        }
        return { value: value, fromCache: false };
      },
      function (error) {
        var saved = error.status ? null : localStorage.getItem(cachePrefix + url);
        if (!saved) throw error;
        return { value: JSON.parse(saved), fromCache: true };
      },
    );
  }

  var loadCount = 0;
  function loadData(force) {
    if (!page.context && viewOfRoute().kind !== 'event') return;
    var view = viewOfRoute();
    var url = dataUrlOf(view, studentOf(page.context));
    if (!page.catalogue && page.context) loadCatalogue();
    if (!url) {
      page.data = { url: null, state: 'idle', value: null, fromCache: false };
      render();
      if (view.kind === 'tiles') callHandler('handleDataLoaderStatus', []);
      return;
    }
    if (!force && page.data.url === url && page.data.state !== 'error') return;
    var ticket = ++loadCount;
    var keep = page.data.url === url ? page.data.value : null;
    page.data = { url: url, state: keep ? 'ready' : 'loading', value: keep, fromCache: false };
    render();
    getJson(url).then(
      function (result) {
        if (ticket !== loadCount) return;
        page.data = { url: url, state: 'ready', value: result.value, fromCache: result.fromCache };
        render();
        if (view.kind === 'tiles') callHandler('handleDataLoaderStatus', []);
      },
      function () {
        if (ticket !== loadCount) return;
        page.data = { url: url, state: 'error', value: null, fromCache: false };
        render();
        // The app's cover must not stay up over a page that has nothing more to show.
        if (view.kind === 'tiles') callHandler('handleDataLoaderStatus', []);
      },
    );
  }

  function loadCatalogue() {
    page.catalogue = [];
    getJson('/bff/catalogue').then(
      function (result) {
        page.catalogue = result.value.entries || [];
        render();
      },
      function () {
        page.catalogue = null;
      },
    );
  }

  function titleOf(mfeId) {
    var entry = (page.catalogue || []).filter(function (candidate) {
      return candidate.id === mfeId;
    })[0];
    if (entry) return entry.title;
    var words = String(mfeId)
      .replace(/^(detail|dashboard|post|user|lm)-/, '')
      .split(/[-_]+/);
    return words
      .filter(Boolean)
      .map(function (word) {
        return word.charAt(0).toUpperCase() + word.slice(1);
      })
      .join(' ');
  }

  // ---- The shown page ---------------------------------------------------------------

  /** The page of the route: a registered view, a micro-frontend's section, or a placeholder. */
  function mainContent(view) {
    var blocks = contract.blocks;
    var student = studentOf(page.context);
    if (view.kind === 'window') return views.window(view, student);
    if (page.signedOut) return [blocks.notice(t('signedOut'))];
    if (view.kind === 'event') return views.event(view, student);
    if (!page.context) {
      return [
        blocks.el('header', { class: 'hero' }, [
          blocks.el('p', { class: 'greeting', 'data-testid': 'waiting' }, [t('waiting')]),
        ]),
        blocks.skeleton(3),
      ];
    }
    if (view.kind === 'neutral') return [blocks.skeleton(3)];
    if (view.kind === 'tiles') return views.tiles(view, student);
    var build = view.section && contentOfSection[view.section];
    return [
      blocks.mfeHeader(titleOf(view.mfeId), student),
      build ? blocks.dataContent(build) : blocks.notice(t('empty')),
    ];
  }

  // ---- Rendering --------------------------------------------------------------------------

  var renderQueued = false;
  function scheduleRender() {
    if (renderQueued) return;
    renderQueued = true;
    Promise.resolve().then(render);
  }

  function render() {
    renderQueued = false;
    var root = document.getElementById('app');
    if (!root) return;
    var view = viewOfRoute();
    // A control that outlives a render (the assistant's input) keeps the focus.
    var focused = document.activeElement;
    document.documentElement.setAttribute('lang', locale().split(/[-_]/)[0]);
    document.body.className = 'view-' + view.kind;
    root.setAttribute('data-view', view.kind === 'mfe' ? view.mfeId : view.kind);
    root.setAttribute('data-state', page.data.state);
    root.replaceChildren.apply(root, mainContent(view));
    if (page.devtools && contract.devtoolsCards) {
      contract.devtoolsCards().forEach(function (card) {
        root.appendChild(card);
      });
    }
    if (focused && focused !== document.body && focused.isConnected) focused.focus();
  }

  document.addEventListener('DOMContentLoaded', function () {
    render();
    // Outside the app an event page has no context to wait for.
    if (viewOfRoute().kind === 'event') loadData(true);
  });
  window.addEventListener('load', function () {
    if (query.has('navigate')) location.replace(query.get('navigate'));
  });

  /** What the page modules use. */
  var contract = {
    query: query,
    page: page,
    windowRoute: windowRoute,
    callHandler: callHandler,
    requestJson: requestJson,
    loadData: loadData,
    render: render,
    locale: locale,
    t: t,
    present: present,
    studentOf: studentOf,
    titleOf: titleOf,
    /** The section a micro-frontend id shows (its icon on the tile page), or undefined. */
    sectionOf: function (mfeId) {
      return sections[mfeId];
    },
    eventHref: function (organizationId, eventId) {
      return (
        '/calendar/organizations/' +
        encodeURIComponent(organizationId) +
        '/eventinfo/' +
        encodeURIComponent(eventId)
      );
    },
    /** A page of micro-frontends: `content(data)` builds what the ids show from their data. */
    registerSection: function (section, ids, content) {
      ids.forEach(function (id) {
        sections[id] = section;
      });
      contentOfSection[section] = content;
    },
    /** The page of a route kind ("tiles", "event", "window"): `build(view, student)`. */
    registerView: function (kind, build) {
      views[kind] = build;
    },
    /** Set by blocks.js: the building blocks every page draws with. */
    blocks: null,
    /** Set by devtools.js: the diagnostics cards ?devtools=1 shows. */
    devtoolsCards: null,
  };
  window.mfeContract = contract;
})();
