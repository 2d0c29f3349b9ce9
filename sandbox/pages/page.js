// The sandbox's micro-frontend pages: one small page application for "/", "/mcmfes",
// "/detailmfe" and "/<micro-frontend id>". It honours the page contract (dispatchMfeEvent and the
// window events), shows what the app told it and calls the app's handlers on request:
//   ?call=<handler>&args=<JSON list>   calls a handler from this head script, before the body
//   ?navigate=<address>                 location.replace(address) once the page has loaded
//   ?devtools=1                         shows links and buttons that exercise the web view
(function () {
  'use strict';

  var query = new URLSearchParams(location.search);
  var page = {
    bridgeAtHead: typeof (window.appShell && window.appShell.callHandler) === 'function',
    route: location.pathname,
    mfeId: window.mfeId,
    subDomain: window.subDomain,
    context: null,
    received: [],
    calls: [],
  };
  window.mfePage = page;

  function callHandler(name, args) {
    var entry = { name: name, args: args, state: 'pending' };
    page.calls.push(entry);
    render();
    if (!window.appShell) {
      entry.state = 'failed';
      entry.result = 'no app shell bridge';
      render();
      return Promise.resolve();
    }
    return window.appShell.callHandler.apply(null, [name].concat(args)).then(
      function (result) {
        entry.state = 'answered';
        entry.result = result;
        render();
      },
      function (error) {
        entry.state = 'failed';
        entry.result = String(error && error.message ? error.message : error);
        render();
      },
    );
  }

  function dispatchMfeEvent(source, name, payload) {
    page.received.push({
      source: source,
      name: name,
      payload: payload,
      at: new Date().toISOString(),
    });
    if (name === 'update.student-info' || name === 'update-student-info') {
      page.context = payload;
      if (page.route === '/mcmfes' && name === 'update-student-info')
        callHandler('handleDataLoaderStatus', []);
    } else if (name === 'delete.offline.cache') {
      callHandler('onUrlsCacheDeleted', []);
    } else if (name === 'delete.userinfo.cache') {
      page.context = null;
      callHandler('userInfoCacheDeleted', []);
    } else if (name === 'mobile.appshell.delete.cache-url') {
      var notification =
        payload && typeof payload === 'object' ? payload.notification || payload : payload;
      callHandler('notificationCacheDeleted', [payload && payload.category, notification]);
    }
    render();
  }
  window.dispatchMfeEvent = dispatchMfeEvent;

  window.addEventListener('popstate', function () {
    page.route = location.pathname;
    render();
  });
  window.addEventListener('mfeIDChange', function () {
    page.mfeId = window.mfeId;
    render();
  });
  window.addEventListener('subDomainChange', function () {
    page.subDomain = window.subDomain;
    render();
  });

  if (query.has('call')) {
    var args = [];
    try {
      args = JSON.parse(query.get('args') || '[]');
    } catch (e) {
      args = [query.get('args')];
    }
    callHandler(query.get('call'), Array.isArray(args) ? args : [args]);
  }

  function el(tag, attributes, children) {
    var node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (key) {
      if (key === 'onclick') node.addEventListener('click', attributes[key]);
      else node.setAttribute(key, attributes[key]);
    });
    (children || []).forEach(function (child) {
      node.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
    });
    return node;
  }

  function text(value) {
    return value === undefined || value === null || value === '' ? '—' : String(value);
  }

  function shownMfe() {
    if (page.route === '/detailmfe') return page.mfeId;
    if (page.route === '/mcmfes') return 'Dashboard';
    if (page.route === '/') return null;
    return decodeURIComponent(page.route.slice(1));
  }

  function heroCard() {
    var student = page.context && page.context.studentInfo;
    var name = student ? [student.FirstName, student.LastName].filter(Boolean).join(' ') : '';
    return el('section', { class: 'hero', 'data-testid': 'hero' }, [
      el('div', { class: 'route' }, [page.route === '/' ? 'Neutral route' : page.route]),
      el('h1', { 'data-testid': 'mfe-id' }, [text(shownMfe())]),
      el('div', { class: 'sub', 'data-testid': 'student-name' }, [
        name ? 'Student: ' + name : 'Waiting for the app to share the student…',
      ]),
    ]);
  }

  function contextCard() {
    var context = page.context || {};
    var student = context.studentInfo || {};
    var rows = [
      ['Persona', context.persona],
      ['Direction', document.documentElement.getAttribute('dir') || 'ltr'],
      ['Micro-frontend', page.mfeId],
      ['Sub-domain', page.subDomain],
      ['School', context.SchoolId],
      ['Grade', student.GradeLevel],
      ['Student number', context.studentNumber],
      ['Time zone', context.timezone],
    ];
    var list = el('dl', {}, []);
    rows.forEach(function (row) {
      list.appendChild(el('dt', {}, [row[0]]));
      list.appendChild(el('dd', { 'data-field': row[0] }, [text(row[1])]));
    });
    return el('section', { class: 'card' }, [el('h2', {}, ['What the app told this page']), list]);
  }

  function actionsCard() {
    var input = el('input', {
      placeholder: 'micro-frontend id',
      'aria-label': 'micro-frontend id',
    });
    var children = [
      el('h2', {}, ['Ask the app']),
      el('div', { class: 'actions' }, [
        input,
        el(
          'button',
          {
            class: 'primary',
            onclick: function () {
              callHandler('routeToDetailMFE', [input.value]);
            },
          },
          ['Open'],
        ),
      ]),
      el('div', { class: 'actions spaced' }, [
        el(
          'button',
          {
            onclick: function () {
              callHandler('unauthorized', []);
            },
          },
          ['Report expired sign-in'],
        ),
        el(
          'button',
          {
            onclick: function () {
              callHandler('error', []);
            },
          },
          ['Report an error'],
        ),
        el(
          'button',
          {
            onclick: function () {
              callHandler('scrollHandler', []);
            },
          },
          ['Scroll handler'],
        ),
      ]),
    ];
    return el('section', { class: 'card' }, children);
  }

  function devtoolsCard() {
    return el('section', { class: 'card', 'data-testid': 'devtools' }, [
      el('h2', {}, ['Web view checks']),
      el('div', { class: 'tiles' }, [
        el('a', { href: 'https://example.org/elsewhere', id: 'link-other-site' }, ['Another site']),
        el('a', { href: '/grades?devtools=1', target: '_blank', id: 'link-blank' }, [
          'New window link',
        ]),
        el(
          'button',
          {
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
            id: 'button-close',
            onclick: function () {
              window.close();
            },
          },
          ['window.close'],
        ),
        el('a', { href: '/detailmfe?devtools=1', id: 'link-same-site' }, ['Same site page']),
        el(
          'button',
          {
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
    return el('section', { class: 'card' }, [
      el('h2', {}, ['Events and calls']),
      items.length
        ? el('ol', { class: 'log', 'data-testid': 'log' }, items)
        : el('p', { class: 'empty' }, ['Nothing yet.']),
    ]);
  }

  function render() {
    var root = document.getElementById('app');
    if (!root) return;
    root.replaceChildren(heroCard(), contextCard(), actionsCard());
    if (query.has('devtools')) root.appendChild(devtoolsCard());
    root.appendChild(logCard());
  }

  document.addEventListener('DOMContentLoaded', render);
  window.addEventListener('load', function () {
    if (query.has('navigate')) location.replace(query.get('navigate'));
  });
})();
