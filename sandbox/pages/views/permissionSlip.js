// The window the documents card opens ("/forms/permission-slip"): it closes itself.
(function (contract) {
  'use strict';

  var t = contract.t;
  var query = contract.query;
  var el = contract.blocks.el;
  var notice = contract.blocks.notice;

  var closeTimer = null;
  /** The window a page opened: it says it is done and closes itself shortly after. */
  function windowContent() {
    if (!closeTimer) {
      var delay = Number(query.get('closeAfter')) || 3000;
      closeTimer = setTimeout(function () {
        window.close();
      }, delay);
    }
    return [
      el('header', { class: 'hero' }, [
        el('h1', { 'data-testid': 'window-title' }, [t('slipSigned')]),
      ]),
      notice(
        t('slipClosing'),
        el(
          'button',
          {
            type: 'button',
            class: 'primary',
            'data-testid': 'close-window',
            onclick: function () {
              window.close();
            },
          },
          [t('closeNow')],
        ),
      ),
    ];
  }

  contract.registerView('window', windowContent);
})(window.mfeContract);
