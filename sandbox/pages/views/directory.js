// The directory page: the school's staff, with mail and call links.
(function (contract) {
  'use strict';

  var t = contract.t;
  var el = contract.blocks.el;
  var list = contract.blocks.list;

  function directoryContent(value) {
    return list(value.staff, function (person) {
      return el('li', { class: 'row', 'data-testid': 'staff' }, [
        el('span', { class: 'avatar small', 'aria-hidden': 'true' }, [
          person.name.replace(/^(Dr|Mr|Mrs|Ms)\.\s*/, '').charAt(0),
        ]),
        el('span', { class: 'row-main' }, [
          el('span', { class: 'row-title' }, [person.name]),
          el('span', { class: 'row-sub' }, [person.role]),
        ]),
        el('a', { class: 'pill', href: 'mailto:' + person.email }, [t('email')]),
        el('a', { class: 'pill', href: 'tel:' + person.phone }, [t('call')]),
      ]);
    });
  }

  contract.registerSection('directory', ['user-directory'], directoryContent);
})(window.mfeContract);
