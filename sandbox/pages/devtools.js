// The diagnostics that ?devtools=1 (or mfePage.setDevtools(true)) shows below a page: the
// context the app gave, buttons that call each handler, navigations of every kind, the log.
(function (contract) {
  'use strict';

  var el = contract.blocks.el;
  var page = contract.page;
  var locale = contract.locale;
  var studentOf = contract.studentOf;
  var callHandler = contract.callHandler;
  var eventHref = contract.eventHref;

  function text(value) {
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

  contract.devtoolsCards = function () {
    return [contextCard(), handlersCard(), navigationsCard(), logCard()];
  };
})(window.mfeContract);
