// The two inboxes (messenger threads, school messages), then the documents card.
(function (contract) {
  'use strict';

  var t = contract.t;
  var el = contract.blocks.el;
  var list = contract.blocks.list;
  var formatDate = contract.blocks.formatDate;
  var documentsCard = contract.blocks.documentsCard;

  function inboxContent(value) {
    return el('div', {}, [
      el('p', { class: 'intro' }, [t('messagesIntro')]),
      list(value.messages, function (entry) {
        return el(
          'li',
          { class: 'row' + (entry.unread ? ' unread' : ''), 'data-testid': 'inbox-message' },
          [
            el('span', { class: 'avatar small', 'aria-hidden': 'true' }, [
              entry.from.replace(/^(Dr|Mr|Mrs|Ms)\.\s*/, '').charAt(0),
            ]),
            el('span', { class: 'row-main' }, [
              el('span', { class: 'row-title' }, [
                entry.unread
                  ? el('span', { class: 'visually-hidden' }, [t('unread') + ': '])
                  : null,
                entry.subject,
              ]),
              el('span', { class: 'row-sub' }, [
                entry.from + ' · ' + entry.role + ' · ' + formatDate(entry.date),
              ]),
              el('span', { class: 'preview' }, [entry.preview]),
            ]),
          ],
        );
      }),
      documentsCard(),
    ]);
  }

  contract.registerSection('messenger', ['messenger-inbox'], inboxContent);
  contract.registerSection('relaycast', ['relaycast-inbox'], inboxContent);
})(window.mfeContract);
