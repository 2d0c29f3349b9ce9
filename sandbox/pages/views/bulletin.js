// The bulletin page: the school's notices, then the documents card.
(function (contract) {
  'use strict';

  var t = contract.t;
  var el = contract.blocks.el;
  var notice = contract.blocks.notice;
  var formatDate = contract.blocks.formatDate;
  var documentsCard = contract.blocks.documentsCard;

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

  contract.registerSection('bulletin', ['detail-school-bulletin'], function (value) {
    return el('div', {}, [bulletinContent(value), documentsCard()]);
  });
})(window.mfeContract);
