// The forms page: the forms to sign and those signed.
(function (contract) {
  'use strict';

  var t = contract.t;
  var el = contract.blocks.el;
  var list = contract.blocks.list;
  var formatDate = contract.blocks.formatDate;

  function formsContent(value) {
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

  contract.registerSection('forms', ['detail-inkform'], formsContent);
})(window.mfeContract);
