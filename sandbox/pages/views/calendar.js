// The calendar page, whose events link to their own pages
// ("/calendar/organizations/<organisation id>/eventinfo/<event id>"), and that event page.
(function (contract) {
  'use strict';

  var t = contract.t;
  var eventHref = contract.eventHref;
  var el = contract.blocks.el;
  var list = contract.blocks.list;
  var formatDate = contract.blocks.formatDate;

  function calendarContent(value) {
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

  contract.registerSection('calendar', ['detail-calendar', 'calendar'], calendarContent);
  contract.registerView('event', function () {
    return [
      el('header', { class: 'hero' }, [
        el('h1', { 'data-testid': 'mfe-title' }, [t('eventDetails')]),
      ]),
      contract.blocks.dataContent(eventContent),
    ];
  });
})(window.mfeContract);
