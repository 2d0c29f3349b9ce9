// The assignments page: one row per assignment with its due date and state.
(function (contract) {
  'use strict';

  var t = contract.t;
  var el = contract.blocks.el;
  var list = contract.blocks.list;
  var formatDate = contract.blocks.formatDate;

  function assignmentsContent(value) {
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

  contract.registerSection('assignments', ['detail-assignments'], assignmentsContent);
})(window.mfeContract);
