// The attendance page: the rate and one row per school day.
(function (contract) {
  'use strict';

  var t = contract.t;
  var el = contract.blocks.el;
  var list = contract.blocks.list;
  var formatDate = contract.blocks.formatDate;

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

  contract.registerSection(
    'attendance',
    ['detail-attendance', 'dashboard-attendance-tile'],
    attendanceContent,
  );
})(window.mfeContract);
