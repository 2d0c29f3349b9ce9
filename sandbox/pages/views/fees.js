// The fees page: the balance and one row per fee.
(function (contract) {
  'use strict';

  var t = contract.t;
  var el = contract.blocks.el;
  var list = contract.blocks.list;
  var formatDate = contract.blocks.formatDate;
  var formatMoney = contract.blocks.formatMoney;

  function feesContent(value) {
    return el('div', {}, [
      el('div', { class: 'card summary' }, [
        el('span', { class: 'summary-label' }, [t('balance')]),
        el('strong', { class: 'summary-value', 'data-testid': 'fee-balance' }, [
          formatMoney(value.balance || 0),
        ]),
      ]),
      list(value.fees, function (fee) {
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

  contract.registerSection('fees', ['detail-fees', 'payments'], feesContent);
})(window.mfeContract);
