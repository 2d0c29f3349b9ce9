// The building blocks every page draws with: elements, icons, dates and money in the page's
// locale, placeholders, notices, lists, the page header, the data states and the documents card.
(function (contract) {
  'use strict';

  var t = contract.t;
  var locale = contract.locale;
  var loadData = contract.loadData;
  var page = contract.page;

  function el(tag, attributes, children) {
    var node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (key) {
      var value = attributes[key];
      if (value === undefined || value === null || value === false) return;
      if (key === 'onclick') node.addEventListener('click', value);
      else if (key === 'onsubmit') node.addEventListener('submit', value);
      else node.setAttribute(key, value === true ? '' : value);
    });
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

  function formatMoney(amount) {
    try {
      return new Intl.NumberFormat(locale(), { style: 'currency', currency: 'USD' }).format(amount);
    } catch (e) {
      return '$' + amount.toFixed(2);
    }
  }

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

  function list(items, render) {
    if (!items || !items.length) return notice(t('empty'));
    return el('ul', { class: 'card list' }, items.map(render));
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

  function dataContent(build) {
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
            onclick: function () {
              window.open(contract.windowRoute);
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

  contract.blocks = {
    el: el,
    icon: icon,
    formatDate: formatDate,
    formatMoney: formatMoney,
    skeleton: skeleton,
    notice: notice,
    list: list,
    mfeHeader: mfeHeader,
    dataContent: dataContent,
    documentsCard: documentsCard,
  };
})(window.mfeContract);
