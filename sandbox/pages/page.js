// The district's micro-frontend pages: one small page application for "/mcmfes" (the tile
// page), "/detailmfe" (the micro-frontend window.mfeId names), "/<micro-frontend id>" (a tab's
// page) and "/" (the neutral route). It honours the page contract (docs/page-contract.md): the
// app gives it the user context through dispatchMfeEvent and moves it between routes with
// history.pushState; the page shows the current student's content from the sandbox's page data
// service ("/bff/...") and calls the app's handlers. Query parameters, read once per document:
//   ?call=<handler>&args=<JSON list>   calls a handler from this head script, before the body
//   ?navigate=<address>                 location.replace(address) once the page has loaded
//   ?devtools=1                         shows the diagnostics: context, handlers, navigations, log
(function () {
  'use strict';

  var query = new URLSearchParams(location.search);
  // Saved copies are stored under this prefix plus the data URL. clearCache cuts the prefix off
  // again to learn which URL a copy belongs to, so both uses must agree.
  var cachePrefix = 'vantrel-page-cache:';
  /** The page a window opened from the documents card shows; it closes itself. */
  var windowRoute = '/forms/permission-slip';

  function randomId() {
    var bytes = new Uint8Array(8);
    crypto.getRandomValues(bytes);
    // The plain array's map is borrowed because a Uint8Array's own map would turn each hex text
    // back into a number.
    return Array.prototype.map
      .call(bytes, function (byte) {
        // Adding 0x100 keeps the leading zero: 5 becomes 0x105, "105", and without its first digit
        // "05". Eight bytes therefore give 16 digits.
        return (byte + 0x100).toString(16).slice(1);
      })
      .join('');
  }

  // Tests tell a re-rendered page from a reloaded one by this id.
  var documentId = randomId();
  document.documentElement.setAttribute('data-document-id', documentId);
  window.__documentId = documentId;

  // The one mutable state of the page. Events, loads and calls change it, and render draws from
  // it, so a change shows only after render or scheduleRender. `bridgeAtHead` records whether the
  // app's bridge was already there when this script ran; it is not updated later.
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
    // The entry is logged before the answer is known, and `settle` changes that same object, so
    // the diagnostics show a call go from pending to answered or failed. A quiet call is left out
    // of `page.calls`.
    var entry = { name: name, args: args, state: 'pending' };
    if (!quiet) page.calls.push(entry);
    var settle = function (state, result) {
      entry.state = state;
      entry.result = result;
      if (!quiet) scheduleRender();
    };
    // In a plain browser there is no bridge. The call is then logged as failed and the caller
    // still gets a fulfilled promise.
    if (!window.appShell) {
      settle('failed', 'no app shell bridge');
      return Promise.resolve();
    }
    scheduleRender();
    // Each element of `args` becomes an argument of its own: ('x', [1, 2]) calls the bridge with
    // 'x', 1, 2. A rejection is turned into a failed entry, so callers may ignore the returned
    // promise without causing an unhandled rejection.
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
  // Stores the newest payload each time, but counts an arrival and reloads only once for calls
  // made before the queued microtask runs. With two events in one run, the second replaces
  // `page.context`, the flag stops it there, and the microtask then draws and loads with the
  // second payload. Anything that is not an object is ignored.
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
      // Forced, because a new context for the same student leads to the same data URL, which an
      // unforced load would skip.
      loadData(true);
    });
  }

  // The app's way in. Every event is recorded first, then handled by its name; an unknown name is
  // only recorded. For the three deletion events the saved copies are removed before the matching
  // handler is called, so the app hears of it when the work is done.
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
      // Signing out drops all that belongs to the user, not only the saved copies: context,
      // catalogue, loaded data and chat. `signedOut` then keeps the notice on screen until
      // receiveContext clears it.
      clearCache();
      page.context = null;
      page.signedOut = true;
      page.catalogue = null;
      page.data = { url: null, state: 'idle', value: null, fromCache: false };
      page.chat = { student: null, messages: [], pending: false };
      callHandler('userInfoCacheDeleted', []);
    } else if (name === 'mobile.appshell.delete.cache-url') {
      // Without an object payload the category is undefined, and clearCache then removes every
      // saved copy. With mfeType "grade" only the overview and grades copies go.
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

  // Runs on popstate and mfeIDChange. history.pushState fires no event by itself, so whoever moves
  // the page has to dispatch one of these, or `page.route` keeps its old value. The load is not
  // forced: a route with the same data URL fetches nothing.
  function routeChanged() {
    page.route = location.pathname;
    render();
    loadData(false);
  }
  window.addEventListener('popstate', routeChanged);
  // On "/detailmfe" the path can stay the same while window.mfeId alone selects the content, so a
  // new id is handled like a new route.
  window.addEventListener('mfeIDChange', function () {
    page.mfeId = window.mfeId;
    routeChanged();
  });
  window.addEventListener('subDomainChange', function () {
    page.subDomain = window.subDomain;
    scheduleRender();
  });
  // A change of direction fires no event, so the attribute is watched. The filter matters: render
  // sets `lang` on the same element, and without the filter each render would cause the next one.
  new MutationObserver(scheduleRender).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['dir'],
  });

  var lastScrollReport = 0;
  window.addEventListener(
    'scroll',
    function () {
      // Reports at once and then drops events for 200 ms instead of delaying them: scrolls at 0,
      // 150 and 210 ms are reported at 0 and 210. The start value 0 lets the first event through.
      var now = Date.now();
      if (now - lastScrollReport < 200) return;
      lastScrollReport = now;
      callHandler('scrollHandler', [], true);
    },
    { passive: true },
  );

  // The bridge is called right here, while the head is being read. The render this asks for waits
  // for a microtask, by which time the rest of this script has set its variables.
  if (query.has('call')) {
    var args = [];
    try {
      args = JSON.parse(query.get('args') || '[]');
    } catch (e) {
      // Text that is not JSON is passed on as one string: ?args=hello gives ['hello']. A single
      // JSON value such as 5 is wrapped below and gives [5].
      args = [query.get('args')];
    }
    callHandler(query.get('call'), Array.isArray(args) ? args : [args]);
  }

  // ---- Language, student and route --------------------------------------------------------

  function cookie(name) {
    // Matching the name together with "=" keeps a cookie with a longer name from being taken. The
    // value is cut by the length of the name, so a value that contains "=" stays whole. A missing
    // cookie gives an empty string.
    var found = document.cookie.split('; ').filter(function (part) {
      return part.indexOf(name + '=') === 0;
    })[0];
    return found ? decodeURIComponent(found.slice(name.length + 1)) : '';
  }

  // Read anew at each use, so a changed cookie takes effect with the next render.
  function locale() {
    return cookie('VT-Locale') || navigator.language || 'en-US';
  }

  // Looks the key up in the table of the language part ("es-MX" uses "es"), then in English, and
  // falls back to the key itself, so a missing translation shows up as its key. "{percent}" with {
  // percent: 91 } becomes "91"; a placeholder without a value keeps its braces.
  function t(key, values) {
    var tables = window.mfePageTexts || {};
    var table = tables[locale().split(/[-_]/)[0]] || tables.en || {};
    var textOf = table[key] || (tables.en && tables.en[key]) || key;
    return textOf.replace(/\{(\w+)\}/g, function (whole, name) {
      return values && values[name] !== undefined ? String(values[name]) : whole;
    });
  }

  // The text "null" counts as missing too. 0 does not: a GradeLevel of 0 is present and becomes
  // "0".
  function present(value) {
    return value !== undefined && value !== null && value !== '' && value !== 'null';
  }

  // Accepts a null context and gives empty strings for whatever is missing, so callers need no
  // checks of their own. Ids are turned into text, which makes 501 and "501" the same student when
  // the chat compares them. The student's id falls back to the context's own StudentDcid, the
  // organization's to organizationDetails.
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

  /** What each micro-frontend shows, by its id; ids not listed get a plain page. */
  var sections = {
    'detail-grades': 'grades',
    'dashboard-grades-tile': 'grades',
    'detail-grade-history': 'grades',
    'detail-standards-grade-list': 'grades',
    'detail-attendance': 'attendance',
    'dashboard-attendance-tile': 'attendance',
    'detail-assignments': 'assignments',
    'detail-fees': 'fees',
    payments: 'fees',
    'post-newsfeed': 'newsfeed',
    'detail-calendar': 'calendar',
    calendar: 'calendar',
    'user-directory': 'directory',
    'detail-school-bulletin': 'bulletin',
    'detail-inkform': 'forms',
    'lm-ai-chatbot': 'assistant',
    'messenger-inbox': 'messenger',
    'relaycast-inbox': 'relaycast',
  };

  // Derives the view from `page.route` at each call; nothing is stored. The exact routes come
  // first, then the event address, and last the first path segment as a micro-frontend id:
  // "/detail-grades/x" gives "detail-grades".
  function viewOfRoute() {
    var route = page.route;
    if (route === '/mcmfes') return { kind: 'tiles' };
    if (route === '/' || route === '') return { kind: 'neutral' };
    if (route === '/detailmfe') {
      return present(page.mfeId) ? mfeView(String(page.mfeId)) : { kind: 'neutral' };
    }
    if (route === windowRoute) return { kind: 'window' };
    // Must come before the fallback below, which would take "/calendar/organizations/..." for the
    // micro-frontend "calendar". The pattern has no end mark, so further segments after the event
    // id are ignored.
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

  // An id that is not in `sections` gets section null: dataUrlOf then finds nothing to load and
  // mainContent shows the title with the empty notice.
  function mfeView(mfeId) {
    return { kind: 'mfe', mfeId: mfeId, section: sections[mfeId] || null };
  }

  // Gives the address of the view's data, or null when there is nothing to load. Events and
  // inboxes are decided before the student check because they need no student. Student 501 on a
  // grades page gives "/bff/students/501/grades".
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
    // The overview shows figures of both kinds, so news of either makes it stale. Addresses
    // without a category, such as ".../fees", are removed only when everything is cleared.
    if (/\/overview$/.test(url)) return ['grade', 'attendance'];
    if (/\/grades$/.test(url)) return ['grade'];
    if (/\/attendance$/.test(url)) return ['attendance'];
    return [];
  }

  // Without a category all of the page's saved copies go; other keys of the same origin stay
  // because of the prefix check. Object.keys makes a list beforehand, so removing items does not
  // disturb the loop.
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

  // Fetch fulfils for HTTP errors as well, so they are turned into errors with a `status` here. A
  // lost connection rejects without one, and getJson relies on that difference. `options` replaces
  // the default headers as a whole, so a caller with its own headers must repeat `accept`.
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

  // Saves each successful answer under its address. The saved copy is used only for failures
  // without a status, such as a lost connection or an answer that is not JSON. An HTTP error is
  // passed on even if a copy exists, since the server did answer. With no copy, the first error is
  // thrown again.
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

  // Numbers the loads so that only the latest one may write `page.data`. If the user goes from
  // grades to fees before the grades arrive, their ticket 1 no longer equals 2 and the answer is
  // not shown, though getJson has still saved it.
  var loadCount = 0;
  // Brings `page.data` in line with the current route and student. Without a context only an event
  // page has something to load. `force` fetches again even if the address is unchanged.
  function loadData(force) {
    if (!page.context && viewOfRoute().kind !== 'event') return;
    var view = viewOfRoute();
    var url = dataUrlOf(view, studentOf(page.context));
    if (!page.catalogue && page.context) loadCatalogue();
    if (!url) {
      page.data = { url: null, state: 'idle', value: null, fromCache: false };
      render();
      // Without a student there is nothing to fetch, but the tile page still reports that it has
      // finished loading.
      if (view.kind === 'tiles') callHandler('handleDataLoaderStatus', []);
      return;
    }
    // Also skips while the same address is still loading, so two route events do not fetch twice.
    // After an error the next call tries again.
    if (!force && page.data.url === url && page.data.state !== 'error') return;
    var ticket = ++loadCount;
    // A reload of the same address keeps the old value on screen instead of the placeholder lines.
    // The address contains the student's id, so a change of student does not carry the previous
    // student's value over.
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
    // The empty list is truthy and so marks the request as started; further loads do not ask
    // again. A failure sets it back to null, which lets the next load retry. Until the entries
    // arrive, titleOf makes titles from the ids.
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

  // Without a catalogue entry the title is made from the id: one known prefix is dropped and the
  // words are capitalized, so "detail-grade-history" becomes "Grade History".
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

  // ---- Building blocks --------------------------------------------------------------------

  function el(tag, attributes, children) {
    // Attributes that are undefined, null or false are left out, and true becomes an empty
    // attribute, so callers can pass conditions directly. `onclick` and `onsubmit` become
    // listeners; any other name is set as an attribute.
    var node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (key) {
      var value = attributes[key];
      if (value === undefined || value === null || value === false) return;
      if (key === 'onclick') node.addEventListener('click', value);
      else if (key === 'onsubmit') node.addEventListener('submit', value);
      else node.setAttribute(key, value === true ? '' : value);
    });
    // Empty children are skipped, which allows `condition ? el(...) : null`. Strings become text
    // nodes, so markup in the data is shown as plain text. Numbers are not converted and
    // appendChild would throw on them; callers wrap them in String first.
    (children || []).forEach(function (child) {
      if (child === null || child === undefined || child === false) return;
      node.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
    });
    return node;
  }

  var iconPaths = {
    grades: 'M4 20V10h3v10H4zm6.5 0V4h3v16h-3zM17 20v-7h3v7h-3z',
    attendance:
      'M7 2v2H5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zm-2 7h14v10H5V9zm5.6 8.2-3.3-3.3 1.4-1.4 1.9 1.9 4.7-4.7 1.4 1.4-6.1 6.1z',
    calendar:
      'M7 2v2H5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zM5 9h14v10H5V9zm2 2v3h3v-3H7z',
    newsfeed:
      'M4 4h13a2 2 0 0 1 2 2v1h1a1 1 0 0 1 1 1v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a1 1 0 0 1 1-1zm1 2v12h12V6H5zm2 2h8v2H7V8zm0 4h8v2H7v-2z',
    assistant:
      'M12 2l2.2 5.6L20 10l-5.8 2.4L12 18l-2.2-5.6L4 10l5.8-2.4L12 2zm6 13 1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1 1-2.5z',
    assignments:
      'M9 2h6a1 1 0 0 1 1 1v1h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V3a1 1 0 0 1 1-1zm1 2v2h4V4h-4zM7 10v2h10v-2H7zm0 4v2h7v-2H7z',
    fees: 'M3 6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6zm2 2v2h14V8H5zm0 5v5h14v-5H5zm2 2h4v1.5H7V15z',
    directory:
      'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H1v-1zm18 1v-1c0-1.9-.8-3.6-2.1-4.8 3.3.3 6.1 2.3 6.1 4.8v1h-4z',
    bulletin:
      'M18 3v18l-6-4H6a3 3 0 0 1-3-3v-4a3 3 0 0 1 3-3h6l6-4zM6 17h2l1 4H7l-1-4zm15-7v4h-2v-4h2z',
    forms: 'M14.1 3.9 20.1 9.9 10 20H4v-6L14.1 3.9zm0 2.8L6 14.8V18h3.2l8.1-8.1-3.2-3.2z',
    relaycast: 'M3 4h18v16H3V4zm2 2v7h4a3 3 0 0 0 6 0h4V6H5z',
    messenger:
      'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2zm3 5v2h10V8H7zm0 4v2h7v-2H7z',
    page: 'M4 4h7v7H4V4zm9 0h7v7h-7V4zM4 13h7v7H4v-7zm9 0h7v7h-7v-7z',
  };

  // SVG elements need their own namespace, so el, which creates HTML elements, cannot build them.
  // A kind without a path gets the general page icon.
  function icon(kind) {
    var svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('class', 'icon');
    var path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    path.setAttribute('d', iconPaths[kind] || iconPaths.page);
    svg.appendChild(path);
    return svg;
  }

  // Takes a day without a time. Noon UTC, formatted in UTC, keeps the day the same in any time
  // zone; a due date on the 5th stays the 5th west of Greenwich. `options` replaces the default
  // format completely. Text that is not a date, or a locale Intl rejects, gives the input back.
  function formatDate(isoDate, options) {
    var date = new Date(isoDate + 'T12:00:00Z');
    if (isNaN(date.getTime())) return isoDate;
    try {
      return new Intl.DateTimeFormat(
        locale(),
        Object.assign(
          { timeZone: 'UTC' },
          options || { weekday: 'short', month: 'short', day: 'numeric' },
        ),
      ).format(date);
    } catch (e) {
      return isoDate;
    }
  }

  // 12.5 becomes "$12.50" in US English. If Intl rejects the locale, the fallback gives the same
  // digits without grouping. The amount must be a number, since toFixed is a number's method.
  function formatMoney(amount) {
    try {
      return new Intl.NumberFormat(locale(), { style: 'currency', currency: 'USD' }).format(amount);
    } catch (e) {
      return '$' + amount.toFixed(2);
    }
  }

  // charAt gives an empty string for a missing name, so a student with only a first name gets one
  // letter.
  function initials(student) {
    return (student.first.charAt(0) + student.last.charAt(0)).toUpperCase();
  }

  function skeleton(rows) {
    var lines = [];
    for (var index = 0; index < rows; index += 1) lines.push(el('div', { class: 'skeleton-line' }));
    return el(
      'div',
      {
        class: 'card skeleton',
        'data-testid': 'loading',
        'aria-busy': 'true',
        'aria-label': t('loading'),
      },
      lines,
    );
  }

  function notice(textValue, action) {
    return el('div', { class: 'card notice', role: 'status' }, [
      el('p', {}, [textValue]),
      action || null,
    ]);
  }

  // ---- Headers ----------------------------------------------------------------------------

  function greeting() {
    // Uses the hour of the device: up to 11 is morning, 12 to 17 afternoon, from 18 evening.
    var hour = new Date().getHours();
    return hour < 12 ? t('morning') : hour < 18 ? t('afternoon') : t('evening');
  }

  function tilesHeader(student, overview) {
    // The overview's school wins once it is loaded; until then the name from the context fills the
    // place.
    var school = (overview && overview.student && overview.student.school) || student.school;
    return el('header', { class: 'hero tiles-hero', 'data-testid': 'hero' }, [
      el('p', { class: 'greeting', 'data-testid': 'greeting' }, [greeting()]),
      el('h1', { 'data-testid': 'student-name' }, [student.name]),
      el('p', { class: 'sub' }, [
        el('span', { 'data-testid': 'school-name' }, [school]),
        student.grade ? el('span', { class: 'dot', 'aria-hidden': 'true' }, ['·']) : null,
        student.grade ? el('span', {}, [t('gradeLevel', { grade: student.grade })]) : null,
      ]),
    ]);
  }

  function mfeHeader(title, student) {
    return el('header', { class: 'hero', 'data-testid': 'hero' }, [
      el('h1', { 'data-testid': 'mfe-title' }, [title]),
      el('div', { class: 'student-chip' }, [
        el('span', { class: 'avatar', 'aria-hidden': 'true' }, [initials(student)]),
        el('span', { class: 'chip-text' }, [
          el('span', { class: 'chip-name', 'data-testid': 'student-name' }, [student.name]),
          student.school
            ? el('span', { class: 'chip-school', 'data-testid': 'school-name' }, [student.school])
            : null,
        ]),
      ]),
    ]);
  }

  // ---- Content of each kind of page -------------------------------------------------------

  function tilesContent(overview) {
    // One list from the service feeds two areas: tiles with `dashboardView` show a figure and
    // cannot be clicked, the others become buttons in the order given.
    var tiles = (overview && overview.tiles) || [];
    var figures = tiles.filter(function (tile) {
      return tile.dashboardView;
    });
    var links = tiles.filter(function (tile) {
      return !tile.dashboardView;
    });
    return el('div', {}, [
      figures.length
        ? el(
            'section',
            { class: 'figures' },
            figures.map(function (tile) {
              // A figure of an unknown kind gets no caption. A value of 0 is shown as "0", because
              // only missing values turn into a dash.
              var figure = tile.figure || {};
              var caption =
                figure.kind === 'average'
                  ? t('averageCaption', { percent: figure.percent })
                  : figure.kind === 'attendance'
                    ? t('attendanceCaption')
                    : '';
              return el(
                'div',
                {
                  class: 'figure-tile',
                  'data-testid': 'tile-' + tile.id,
                  'data-dashboard-view': 'true',
                },
                [
                  el('span', { class: 'figure-title' }, [tile.title]),
                  el('strong', { class: 'figure-value', 'data-testid': 'tile-figure' }, [
                    present(figure.value) ? String(figure.value) : '—',
                  ]),
                  el('span', { class: 'figure-caption' }, [caption]),
                ],
              );
            }),
          )
        : null,
      el('h2', { class: 'section-title' }, [t('yourApps')]),
      el(
        'section',
        { class: 'tiles' },
        links.map(function (tile) {
          return el(
            'button',
            {
              type: 'button',
              class: 'tile',
              'data-testid': 'tile-' + tile.id,
              // Only hands the tile's id to the app. The page does not change its own route here;
              // it follows when the app moves it.
              onclick: function () {
                callHandler('routeToDetailMFE', [tile.id]);
              },
            },
            [icon(sections[tile.id] || 'page'), el('span', { class: 'tile-title' }, [tile.title])],
          );
        }),
      ),
    ]);
  }

  // A missing list and an empty one give the same notice. The parameter `render` builds one row
  // and hides the page's own render function inside here.
  function list(items, render) {
    if (!items || !items.length) return notice(t('empty'));
    return el('ul', { class: 'card list' }, items.map(render));
  }

  function gradesContent(value) {
    var summary = value.summary || {};
    return el('div', {}, [
      el('div', { class: 'card summary' }, [
        el('span', { class: 'summary-label' }, [t('average')]),
        el('strong', { class: 'summary-value', 'data-testid': 'grade-average' }, [
          String(summary.letter || '—'),
        ]),
        el('span', { class: 'summary-detail' }, [
          present(summary.percent) ? summary.percent + '%' : '',
        ]),
      ]),
      list(value.courses, function (course) {
        // Teacher and period go through string joining and t, so a period given as a number works;
        // `letter` is passed to el directly and must be text.
        return el('li', { class: 'row', 'data-testid': 'grade-row' }, [
          el('span', { class: 'row-main' }, [
            el('span', { class: 'row-title' }, [course.course]),
            el('span', { class: 'row-sub' }, [
              course.teacher + ' · ' + t('period', { period: course.period }),
            ]),
          ]),
          el('span', { class: 'grade-badge' }, [
            el('strong', {}, [course.letter]),
            el('span', {}, [course.percent + '%']),
          ]),
        ]);
      }),
    ]);
  }

  function attendanceContent(value) {
    var summary = value.summary || {};
    return el('div', {}, [
      el('div', { class: 'card summary' }, [
        el('span', { class: 'summary-label' }, [t('attendanceCaption')]),
        el('strong', { class: 'summary-value', 'data-testid': 'attendance-rate' }, [
          summary.rate + '%',
        ]),
        el('span', { class: 'summary-detail' }, [
          t('attendanceSummary', { present: summary.present, days: summary.days }),
        ]),
      ]),
      list(value.days, function (dayEntry) {
        // The status serves as both the class suffix and the text key. A new status therefore
        // needs a style and a translation; without the latter the status word itself is shown.
        return el('li', { class: 'row', 'data-testid': 'attendance-day' }, [
          el('span', { class: 'row-main' }, [
            el('span', { class: 'row-title' }, [
              formatDate(dayEntry.date, { weekday: 'long', month: 'long', day: 'numeric' }),
            ]),
            dayEntry.note ? el('span', { class: 'row-sub' }, [dayEntry.note]) : null,
          ]),
          el('span', { class: 'status status-' + dayEntry.status }, [t(dayEntry.status)]),
        ]);
      }),
    ]);
  }

  function assignmentsContent(value) {
    // A score takes the place of the status text, while the class still follows the status. The
    // score has to be text, because el does not convert numbers.
    return list(value.assignments, function (assignment) {
      return el('li', { class: 'row', 'data-testid': 'assignment' }, [
        el('span', { class: 'row-main' }, [
          el('span', { class: 'row-title' }, [assignment.title]),
          el('span', { class: 'row-sub' }, [
            assignment.course + ' · ' + t('due', { date: formatDate(assignment.due) }),
          ]),
        ]),
        el('span', { class: 'status status-' + assignment.status }, [
          assignment.score || t(assignment.status),
        ]),
      ]);
    });
  }

  function feesContent(value) {
    return el('div', {}, [
      el('div', { class: 'card summary' }, [
        el('span', { class: 'summary-label' }, [t('balance')]),
        el('strong', { class: 'summary-value', 'data-testid': 'fee-balance' }, [
          formatMoney(value.balance || 0),
        ]),
      ]),
      list(value.fees, function (fee) {
        // Paid in full, or more, shows as paid; otherwise the rest is shown: 40 with 15 paid gives
        // 25.
        return el('li', { class: 'row', 'data-testid': 'fee' }, [
          el('span', { class: 'row-main' }, [
            el('span', { class: 'row-title' }, [fee.description]),
            el('span', { class: 'row-sub' }, [t('due', { date: formatDate(fee.due) })]),
          ]),
          el(
            'span',
            { class: 'status ' + (fee.paid >= fee.amount ? 'status-present' : 'status-tardy') },
            [fee.paid >= fee.amount ? t('paid') : formatMoney(fee.amount - fee.paid)],
          ),
        ]);
      }),
    ]);
  }

  function newsfeedContent(value) {
    var posts = value.posts || [];
    if (!posts.length) return notice(t('empty'));
    return el(
      'div',
      {},
      posts.map(function (post) {
        return el('article', { class: 'card post', 'data-testid': 'newsfeed-post' }, [
          el('div', { class: 'post-head' }, [
            el('span', { class: 'avatar small', 'aria-hidden': 'true' }, [post.author.charAt(0)]),
            el('span', { class: 'row-main' }, [
              el('span', { class: 'row-title' }, [post.author]),
              el('span', { class: 'row-sub' }, [formatDate(post.date)]),
            ]),
          ]),
          el('p', { class: 'post-text' }, [post.text]),
          el('span', { class: 'row-sub' }, [t('likes', { count: post.likes })]),
        ]);
      }),
    );
  }

  // Builds the address that viewOfRoute takes apart again. Both ids are encoded here and decoded
  // there, so the two must be changed together.
  function eventHref(organizationId, eventId) {
    return (
      '/calendar/organizations/' +
      encodeURIComponent(organizationId) +
      '/eventinfo/' +
      encodeURIComponent(eventId)
    );
  }

  function calendarContent(value) {
    // The organization comes from the whole answer, not from the single event. Each row is an
    // ordinary link: unless something intercepts the click, a new document opens, and that one can
    // load the event without a context.
    return list(value.events, function (entry) {
      return el('li', {}, [
        el(
          'a',
          {
            class: 'row link-row',
            href: eventHref(value.organizationId, entry.id),
            'data-testid': 'calendar-event',
          },
          [
            el('span', { class: 'date-badge', 'aria-hidden': 'true' }, [
              el('span', {}, [formatDate(entry.date, { month: 'short' })]),
              el('strong', {}, [formatDate(entry.date, { day: 'numeric' })]),
            ]),
            el('span', { class: 'row-main' }, [
              el('span', { class: 'row-title' }, [entry.title]),
              el('span', { class: 'row-sub' }, [
                formatDate(entry.date) + ' · ' + entry.time + ' · ' + entry.place,
              ]),
            ]),
            el('span', { class: 'chevron', 'aria-hidden': 'true' }, ['›']),
          ],
        ),
      ]);
    });
  }

  function eventContent(value) {
    return el('article', { class: 'card', 'data-testid': 'event-info' }, [
      el('h2', { class: 'row-title' }, [value.title]),
      el('p', { class: 'row-sub' }, [
        formatDate(value.date, {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        }) +
          ' · ' +
          value.time,
      ]),
      el('p', { class: 'row-sub' }, [value.place + (value.school ? ', ' + value.school : '')]),
      el('p', {}, [value.description]),
    ]);
  }

  function directoryContent(value) {
    return list(value.staff, function (person) {
      // The form of address is removed before the first letter is taken, so "Dr. Example" gives
      // "E" and not "D".
      return el('li', { class: 'row', 'data-testid': 'staff' }, [
        el('span', { class: 'avatar small', 'aria-hidden': 'true' }, [
          person.name.replace(/^(Dr|Mr|Mrs|Ms)\.\s*/, '').charAt(0),
        ]),
        el('span', { class: 'row-main' }, [
          el('span', { class: 'row-title' }, [person.name]),
          el('span', { class: 'row-sub' }, [person.role]),
        ]),
        el('a', { class: 'pill', href: 'mailto:' + person.email }, [t('email')]),
        el('a', { class: 'pill', href: 'tel:' + person.phone }, [t('call')]),
      ]);
    });
  }

  function bulletinContent(value) {
    var items = value.items || [];
    if (!items.length) return notice(t('empty'));
    return el(
      'div',
      {},
      items.map(function (item) {
        return el('article', { class: 'card post', 'data-testid': 'bulletin-item' }, [
          el('span', { class: 'row-sub' }, [formatDate(item.date)]),
          el('h2', { class: 'row-title' }, [item.title]),
          el('p', { class: 'post-text' }, [item.text]),
        ]);
      }),
    );
  }

  function formsContent(value) {
    // Only the exact status "signed" counts as signed; any other value is shown as still to sign.
    return list(value.forms, function (form) {
      return el('li', { class: 'row', 'data-testid': 'form' }, [
        el('span', { class: 'row-main' }, [
          el('span', { class: 'row-title' }, [form.title]),
          el('span', { class: 'row-sub' }, [t('due', { date: formatDate(form.due) })]),
        ]),
        el(
          'span',
          { class: 'status ' + (form.status === 'signed' ? 'status-present' : 'status-tardy') },
          [form.status === 'signed' ? t('signed') : t('toSign')],
        ),
      ]);
    });
  }

  // The chat's form lives as long as the document, so typing survives a re-render.
  var chatInput = el('input', {
    type: 'text',
    class: 'chat-input',
    'data-testid': 'assistant-input',
    autocomplete: 'off',
    enterkeyhint: 'send',
  });
  // The button is created without a label, because the language can change later; assistantContent
  // sets its text on each render.
  var chatForm = el('form', { class: 'chat-form', onsubmit: sendQuestion }, [
    chatInput,
    el('button', { type: 'submit', class: 'primary', 'data-testid': 'assistant-send' }, []),
  ]);

  // Adds the question to the log and sends it. Empty text, a missing student or an unanswered
  // question end it at once, so one chat has at most one request under way.
  function ask(question) {
    var student = studentOf(page.context);
    if (!question || !student.dcid || page.chat.pending) return;
    // Keeps hold of this chat object. If the student changes before the answer arrives,
    // assistantContent has put a new object in `page.chat`, and the late answer goes into the old
    // one instead of the new student's log.
    var chat = page.chat;
    chat.messages.push({ from: 'user', text: question });
    chat.pending = true;
    render();
    requestJson('/bff/students/' + encodeURIComponent(student.dcid) + '/assistant', {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: JSON.stringify({ question: question }),
    })
      .then(
        function (answer) {
          chat.messages.push({ from: 'assistant', text: answer.answer });
        },
        function () {
          chat.messages.push({ from: 'assistant', text: t('assistantFailed') });
        },
      )
      .then(function () {
        // Reached after success and failure alike, since the failure handler above has turned the
        // error into a message. Without this step the chat would accept no further question.
        chat.pending = false;
        render();
      });
  }

  function sendQuestion(event) {
    // Stops the browser's own form submission, which would load a new document and lose the page's
    // state.
    event.preventDefault();
    var question = chatInput.value.trim();
    chatInput.value = '';
    ask(question);
  }

  function assistantContent(value) {
    var student = studentOf(page.context);
    // A chat belongs to one student. The change is noticed here, while drawing, and starts an
    // empty chat.
    if (page.chat.student !== student.dcid)
      page.chat = { student: student.dcid, messages: [], pending: false };
    // The greeting is put in front at each render and never stored. `messages` thus stays empty
    // until the first question, and that emptiness is what keeps the suggestions visible below.
    var bubbles = [{ from: 'assistant', text: value.greeting }]
      .concat(page.chat.messages)
      .map(function (message) {
        return el(
          'li',
          {
            class: 'bubble bubble-' + message.from,
            'data-testid': 'assistant-message',
            'data-from': message.from,
          },
          [
            el('span', { class: 'bubble-author' }, [
              message.from === 'user' ? t('you') : t('assistantName'),
            ]),
            message.text,
          ],
        );
      });
    if (page.chat.pending)
      bubbles.push(el('li', { class: 'bubble bubble-assistant pending' }, [t('thinking')]));
    // The form outlives renders, so its texts have to be set again each time to follow the
    // language.
    chatInput.setAttribute('placeholder', t('askPlaceholder'));
    chatInput.setAttribute('aria-label', t('askPlaceholder'));
    chatForm.querySelector('button').textContent = t('send');
    return el('div', { class: 'chat' }, [
      el('ol', { class: 'chat-log', 'aria-live': 'polite' }, bubbles),
      page.chat.messages.length
        ? null
        : el(
            'div',
            { class: 'suggestions' },
            (value.suggestions || []).map(function (suggestion) {
              return el(
                'button',
                {
                  type: 'button',
                  class: 'pill',
                  onclick: function () {
                    ask(suggestion);
                  },
                },
                [suggestion],
              );
            }),
          ),
      chatForm,
    ]);
  }

  /** What the district links to outside its pages: documents, its privacy notice, its site. */
  function documentsCard() {
    var documents = [
      ['doc-pdf', '/files/winter-newsletter.pdf', t('newsletter')],
      ['doc-docx', '/files/supply-list.docx', t('supplyList')],
      ['doc-png', '/files/lunch-menu.png', t('lunchMenu')],
      ['link-privacy', '/privacy/', t('privacy')],
      ['link-district-site', 'https://www.example.org/demo-district', t('districtSite')],
    ];
    var rows = documents.map(function (entry) {
      return el('li', {}, [
        el('a', { class: 'row link-row', href: entry[1], 'data-testid': entry[0] }, [
          icon('forms'),
          el('span', { class: 'row-main' }, [el('span', { class: 'row-title' }, [entry[2]])]),
          el('span', { class: 'chevron', 'aria-hidden': 'true' }, ['›']),
        ]),
      ]);
    });
    rows.push(
      el('li', {}, [
        el(
          'button',
          {
            type: 'button',
            class: 'row link-row plain',
            'data-testid': 'open-window',
            // The new window runs this same script; its route makes viewOfRoute answer "window",
            // which leads to windowContent.
            onclick: function () {
              window.open(windowRoute);
            },
          },
          [
            icon('assignments'),
            el('span', { class: 'row-main' }, [
              el('span', { class: 'row-title' }, [t('permissionSlip')]),
            ]),
            el('span', { class: 'chevron', 'aria-hidden': 'true' }, ['›']),
          ],
        ),
      ]),
    );
    return el('section', {}, [
      el('h2', { class: 'list-title' }, [t('documents')]),
      el('ul', { class: 'card list' }, rows),
    ]);
  }

  function inboxContent(value) {
    // Serves both inboxes, so their answers must have the same shape. The hidden "unread" text
    // tells screen readers what sighted users see from the row's style.
    return el('div', {}, [
      el('p', { class: 'intro' }, [t('messagesIntro')]),
      list(value.messages, function (entry) {
        return el(
          'li',
          { class: 'row' + (entry.unread ? ' unread' : ''), 'data-testid': 'inbox-message' },
          [
            el('span', { class: 'avatar small', 'aria-hidden': 'true' }, [
              entry.from.replace(/^(Dr|Mr|Mrs|Ms)\.\s*/, '').charAt(0),
            ]),
            el('span', { class: 'row-main' }, [
              el('span', { class: 'row-title' }, [
                entry.unread
                  ? el('span', { class: 'visually-hidden' }, [t('unread') + ': '])
                  : null,
                entry.subject,
              ]),
              el('span', { class: 'row-sub' }, [
                entry.from + ' · ' + entry.role + ' · ' + formatDate(entry.date),
              ]),
              el('span', { class: 'preview' }, [entry.preview]),
            ]),
          ],
        );
      }),
      documentsCard(),
    ]);
  }

  var closeTimer = null;
  /** The window a page opened: it says it is done and closes itself shortly after. */
  function windowContent() {
    // Each render calls this function again, so the timer is set only once; otherwise every redraw
    // would add another. closeAfter=500 closes after half a second, while 0, a missing value or
    // text that is not a number gives 3000 ms.
    if (!closeTimer) {
      var delay = Number(query.get('closeAfter')) || 3000;
      closeTimer = setTimeout(function () {
        window.close();
      }, delay);
    }
    return [
      el('header', { class: 'hero' }, [
        el('h1', { 'data-testid': 'window-title' }, [t('slipSigned')]),
      ]),
      notice(
        t('slipClosing'),
        el(
          'button',
          {
            type: 'button',
            class: 'primary',
            'data-testid': 'close-window',
            onclick: function () {
              window.close();
            },
          },
          [t('closeNow')],
        ),
      ),
    ];
  }

  // Keyed by the section names that `sections` gives. A new section needs an entry in both and
  // data under that name in the service; with no builder here, mainContent shows the empty notice.
  var contentOfSection = {
    grades: gradesContent,
    attendance: attendanceContent,
    assignments: assignmentsContent,
    fees: feesContent,
    newsfeed: newsfeedContent,
    calendar: calendarContent,
    directory: directoryContent,
    bulletin: function (value) {
      return el('div', {}, [bulletinContent(value), documentsCard()]);
    },
    forms: formsContent,
    assistant: assistantContent,
    messenger: inboxContent,
    relaycast: inboxContent,
  };

  function dataContent(build) {
    // "idle" looks like loading because the first render comes before the load starts. The builder
    // runs only in the state "ready", so the builders have no loading or error cases of their own.
    var data = page.data;
    if (data.state === 'loading' || data.state === 'idle') return skeleton(4);
    if (data.state === 'error') {
      return notice(
        t('loadFailed'),
        el(
          'button',
          {
            type: 'button',
            class: 'primary',
            'data-testid': 'retry',
            onclick: function () {
              loadData(true);
            },
          },
          [t('retry')],
        ),
      );
    }
    return el('div', {}, [
      data.fromCache ? el('p', { class: 'saved-copy', role: 'status' }, [t('savedCopy')]) : null,
      build(data.value),
    ]);
  }

  // The order of the checks decides what wins. The window page needs no user and comes first, then
  // the signed-out notice. An event page may be shown without a context, so it comes before the
  // waiting screen. The views below can count on a context.
  function mainContent(view) {
    var student = studentOf(page.context);
    if (view.kind === 'window') return windowContent();
    if (page.signedOut) return [notice(t('signedOut'))];
    if (view.kind === 'event') {
      return [
        el('header', { class: 'hero' }, [
          el('h1', { 'data-testid': 'mfe-title' }, [t('eventDetails')]),
        ]),
        dataContent(eventContent),
      ];
    }
    if (!page.context) {
      return [
        el('header', { class: 'hero' }, [
          el('p', { class: 'greeting', 'data-testid': 'waiting' }, [t('waiting')]),
        ]),
        skeleton(3),
      ];
    }
    if (view.kind === 'neutral') return [skeleton(3)];
    if (view.kind === 'tiles') {
      // While the data is loading the header is drawn without it, from the context alone.
      var overview = page.data.state === 'ready' ? page.data.value : null;
      return [tilesHeader(student, overview), dataContent(tilesContent)];
    }
    var build = view.section && contentOfSection[view.section];
    return [
      mfeHeader(titleOf(view.mfeId), student),
      build ? dataContent(build) : notice(t('empty')),
    ];
  }

  // ---- Diagnostics (?devtools=1) ----------------------------------------------------------

  function text(value) {
    // Turns values into text, which el needs for numbers. 0 stays "0"; only missing or empty
    // values become a dash.
    return value === undefined || value === null || value === '' ? '—' : String(value);
  }

  function contextCard() {
    var context = page.context || {};
    var info = context.studentInfo || {};
    var rows = [
      ['Document', page.documentId],
      ['Route', page.route],
      ['Persona', context.persona],
      ['Direction', document.documentElement.getAttribute('dir') || 'ltr'],
      ['Locale', locale()],
      ['Micro-frontend', page.mfeId],
      ['Sub-domain', page.subDomain],
      ['School', context.SchoolId],
      ['Student', studentOf(context).name],
      ['Student DCID', info.StudentDcid],
      ['Grade', info.GradeLevel],
      ['Student number', context.studentNumber],
      ['Time zone', context.timezone],
      ['Contexts received', page.contextArrivals.length],
    ];
    var listNode = el('dl', {}, []);
    // The label is also the `data-field` value, so renaming a label changes what a selector on
    // that attribute finds.
    rows.forEach(function (row) {
      listNode.appendChild(el('dt', {}, [row[0]]));
      listNode.appendChild(el('dd', { 'data-field': row[0] }, [text(row[1])]));
    });
    return el('section', { class: 'card devtools' }, [
      el('h2', {}, ['What the app told this page']),
      listNode,
    ]);
  }

  function handlerButton(label, name, argsOf) {
    return el(
      'button',
      {
        type: 'button',
        'data-handler': name,
        // `argsOf` is called at the click, not when the button is built, so the arguments reflect
        // that moment.
        onclick: function () {
          callHandler(name, argsOf ? argsOf() : []);
        },
      },
      [label],
    );
  }

  function handlersCard() {
    var input = el('input', {
      placeholder: 'micro-frontend id',
      'aria-label': 'micro-frontend id',
      id: 'route-mfe-id',
    });
    var student = studentOf(page.context);
    // Has the same two parts dispatchMfeEvent sends with this handler: the category and the
    // notification's data. Without a student the id is "", which Number turns into 0.
    var sampleNotification = function () {
      return [
        'grade',
        {
          title: 'Grade posted',
          type: 'fg',
          atid: null,
          stdcid: Number(student.dcid) || 0,
          seid: 0,
          message: 'New grade',
        },
      ];
    };
    return el('section', { class: 'card devtools' }, [
      el('h2', {}, ['Call the app']),
      el('div', { class: 'actions' }, [
        input,
        el(
          'button',
          {
            type: 'button',
            class: 'primary',
            id: 'button-route',
            onclick: function () {
              callHandler('routeToDetailMFE', [input.value]);
            },
          },
          ['routeToDetailMFE'],
        ),
      ]),
      el('div', { class: 'actions spaced' }, [
        handlerButton('handleDataLoaderStatus', 'handleDataLoaderStatus'),
        handlerButton('unauthorized', 'unauthorized'),
        handlerButton('error', 'error'),
        handlerButton('onUrlsCacheDeleted', 'onUrlsCacheDeleted'),
        handlerButton('notificationCacheDeleted', 'notificationCacheDeleted', sampleNotification),
        handlerButton('userInfoCacheDeleted', 'userInfoCacheDeleted'),
        handlerButton('scrollHandler', 'scrollHandler'),
      ]),
    ]);
  }

  function navigationsCard() {
    var student = studentOf(page.context);
    // The fallback keeps the event link usable before a context arrives: with an empty id the
    // address would not match viewOfRoute's event pattern, which wants at least one character.
    var organizationId = student.organizationId || 'org-lincoln';
    return el('section', { class: 'card devtools', 'data-testid': 'devtools' }, [
      el('h2', {}, ['Navigations and windows']),
      el('div', { class: 'tiles small' }, [
        el('a', { href: '/unauthorized', id: 'link-unauthorized' }, ['Expired sign-in page']),
        el('a', { href: '/error', id: 'link-error' }, ['Error page']),
        el('a', { href: 'https://example.org/elsewhere', id: 'link-other-site' }, ['Another site']),
        el(
          'a',
          { href: 'mailto:office@lincoln-es.example.org?subject=Question', id: 'link-mailto' },
          ['Mail the office'],
        ),
        el('a', { href: eventHref(organizationId, 'evt-501-1'), id: 'link-calendar-event' }, [
          'Calendar event',
        ]),
        el('a', { href: '/detailmfe?devtools=1', id: 'link-same-site' }, ['Same site page']),
        el('a', { href: '/grades?devtools=1', target: '_blank', id: 'link-blank' }, [
          'New window link',
        ]),
        el(
          'button',
          {
            type: 'button',
            id: 'button-open',
            onclick: function () {
              window.open('/attendance');
            },
          },
          ['window.open'],
        ),
        el(
          'button',
          {
            type: 'button',
            id: 'button-close',
            onclick: function () {
              window.close();
            },
          },
          ['window.close'],
        ),
        el(
          'button',
          {
            type: 'button',
            id: 'button-redirect',
            onclick: function () {
              location.replace('com.vantrel.developer.mobile://oidc/cb?code=X');
            },
          },
          ['Sign-in redirect'],
        ),
      ]),
    ]);
  }

  function logCard() {
    // Events come first and calls after them, each in their own order, so the position in the list
    // does not tell which of an event and a call was earlier.
    var items = page.received.map(function (entry) {
      return el('li', {}, [el('code', {}, [entry.name]), ' from ' + entry.source]);
    });
    page.calls.forEach(function (call) {
      items.push(
        el('li', { 'data-call': call.name }, [
          el('code', {}, [call.name]),
          ' → ' +
            call.state +
            (call.result === undefined ? '' : ': ' + JSON.stringify(call.result)),
        ]),
      );
    });
    return el('section', { class: 'card devtools' }, [
      el('h2', {}, ['Events and calls']),
      items.length
        ? el('ol', { class: 'log', 'data-testid': 'log' }, items)
        : el('p', { class: 'empty' }, ['Nothing yet.']),
    ]);
  }

  // ---- Rendering --------------------------------------------------------------------------

  var renderQueued = false;
  // Joins several requests into one render in the next microtask. A deletion event, for example,
  // asks once through callHandler and once at its end, but the page is drawn once.
  function scheduleRender() {
    if (renderQueued) return;
    renderQueued = true;
    Promise.resolve().then(render);
  }

  // Rebuilds the whole content from `page`. Elements are thrown away each time, so anything that
  // must last belongs in `page` or, like the chat form, in a node kept outside.
  function render() {
    renderQueued = false;
    var root = document.getElementById('app');
    // Calls from the head script can get here before the body exists; DOMContentLoaded draws the
    // page then.
    if (!root) return;
    var view = viewOfRoute();
    // Must be read before the content is replaced: taking the input out of the document removes
    // its focus. It is focused again below only if the new content still contains it.
    var typing = document.activeElement === chatInput;
    document.documentElement.setAttribute('lang', locale().split(/[-_]/)[0]);
    document.body.className = 'view-' + view.kind;
    root.setAttribute('data-view', view.kind === 'mfe' ? view.mfeId : view.kind);
    root.setAttribute('data-state', page.data.state);
    root.replaceChildren.apply(root, mainContent(view));
    if (page.devtools) {
      root.appendChild(contextCard());
      root.appendChild(handlersCard());
      root.appendChild(navigationsCard());
      root.appendChild(logCard());
    }
    if (typing && chatInput.isConnected) chatInput.focus();
  }

  // Draws whatever arrived while there was no body yet; a context received earlier has already
  // started its own load.
  document.addEventListener('DOMContentLoaded', function () {
    render();
    // Outside the app an event page has no context to wait for.
    if (viewOfRoute().kind === 'event') loadData(true);
  });
  window.addEventListener('load', function () {
    if (query.has('navigate')) location.replace(query.get('navigate'));
  });
})();
