// The newsfeed page: the school's posts.
(function (contract) {
  'use strict';

  var t = contract.t;
  var el = contract.blocks.el;
  var notice = contract.blocks.notice;
  var formatDate = contract.blocks.formatDate;

  function newsfeedContent(value) {
    var posts = value.posts || [];
    if (!posts.length) return notice(t('empty'));
    return el(
      'div',
      {},
      posts.map(function (post) {
        return el('article', { class: 'card post', 'data-testid': 'newsfeed-post' }, [
          el('div', { class: 'post-head' }, [
            el('span', { class: 'avatar small', 'aria-hidden': 'true' }, [post.author.charAt(0)]),
            el('span', { class: 'row-main' }, [
              el('span', { class: 'row-title' }, [post.author]),
              el('span', { class: 'row-sub' }, [formatDate(post.date)]),
            ]),
          ]),
          el('p', { class: 'post-text' }, [post.text]),
          el('span', { class: 'row-sub' }, [t('likes', { count: post.likes })]),
        ]);
      }),
    );
  }

  contract.registerSection('newsfeed', ['post-newsfeed'], newsfeedContent);
})(window.mfeContract);
