// The assistant page: a chat with the sandbox's canned replies, kept per student.
(function (contract) {
  'use strict';

  var t = contract.t;
  var page = contract.page;
  var studentOf = contract.studentOf;
  var requestJson = contract.requestJson;
  var render = contract.render;
  var el = contract.blocks.el;

  // The chat's form lives as long as the document, so typing survives a re-render.
  var chatInput = el('input', {
    type: 'text',
    class: 'chat-input',
    'data-testid': 'assistant-input',
    autocomplete: 'off',
    enterkeyhint: 'send',
  });
  var chatForm = el('form', { class: 'chat-form', onsubmit: sendQuestion }, [
    chatInput,
    el('button', { type: 'submit', class: 'primary', 'data-testid': 'assistant-send' }, []),
  ]);

  function ask(question) {
    var student = studentOf(page.context);
    if (!question || !student.dcid || page.chat.pending) return;
    var chat = page.chat;
    chat.messages.push({ from: 'user', text: question });
    chat.pending = true;
    render();
    requestJson('/bff/students/' + encodeURIComponent(student.dcid) + '/assistant', {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: JSON.stringify({ question: question }),
    })
      .then(
        function (answer) {
          chat.messages.push({ from: 'assistant', text: answer.answer });
        },
        function () {
          chat.messages.push({ from: 'assistant', text: t('assistantFailed') });
        },
      )
      .then(function () {
        chat.pending = false;
        render();
      });
  }

  function sendQuestion(event) {
    event.preventDefault();
    var question = chatInput.value.trim();
    chatInput.value = '';
    ask(question);
  }

  function assistantContent(value) {
    var student = studentOf(page.context);
    if (page.chat.student !== student.dcid)
      page.chat = { student: student.dcid, messages: [], pending: false };
    var bubbles = [{ from: 'assistant', text: value.greeting }]
      .concat(page.chat.messages)
      .map(function (message) {
        return el(
          'li',
          {
            class: 'bubble bubble-' + message.from,
            'data-testid': 'assistant-message',
            'data-from': message.from,
          },
          [
            el('span', { class: 'bubble-author' }, [
              message.from === 'user' ? t('you') : t('assistantName'),
            ]),
            message.text,
          ],
        );
      });
    if (page.chat.pending)
      bubbles.push(el('li', { class: 'bubble bubble-assistant pending' }, [t('thinking')]));
    chatInput.setAttribute('placeholder', t('askPlaceholder'));
    chatInput.setAttribute('aria-label', t('askPlaceholder'));
    chatForm.querySelector('button').textContent = t('send');
    return el('div', { class: 'chat' }, [
      el('ol', { class: 'chat-log', 'aria-live': 'polite' }, bubbles),
      page.chat.messages.length
        ? null
        : el(
            'div',
            { class: 'suggestions' },
            (value.suggestions || []).map(function (suggestion) {
              return el(
                'button',
                {
                  type: 'button',
                  class: 'pill',
                  onclick: function () {
                    ask(suggestion);
                  },
                },
                [suggestion],
              );
            }),
          ),
      chatForm,
    ]);
  }

  contract.registerSection('assistant', ['lm-ai-chatbot'], assistantContent);
})(window.mfeContract);
