// The grades page: the average and one row per course.
(function (contract) {
  'use strict';

  var t = contract.t;
  var present = contract.present;
  var el = contract.blocks.el;
  var list = contract.blocks.list;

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

  contract.registerSection(
    'grades',
    [
      'detail-grades',
      'dashboard-grades-tile',
      'detail-grade-history',
      'detail-standards-grade-list',
    ],
    gradesContent,
  );
})(window.mfeContract);
