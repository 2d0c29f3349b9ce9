import type { HandlerReply } from './WebViewHandlers';
import type { WebViewHandler } from './types';

/** Handlers that the behaviour table below calls; the browser test harness registers them too. */
export const handlerCallFixtures: Record<string, WebViewHandler> = {
  echo: (args) => ({ received: args }),
  fail: (args) => {
    throw new Error(`failed with ${String(args[0])}`);
  },
};

/** Page calls from the front-end domain and what each web view implementation answers. */
export const handlerCallCases: {
  title: string;
  name: string;
  args: unknown[];
  expected: HandlerReply;
}[] = [
  {
    title: 'passes the arguments as JSON and answers with the result',
    name: 'echo',
    args: [1, 'two', { three: 3 }, null, [true]],
    expected: { ok: true, value: { received: [1, 'two', { three: 3 }, null, [true]] } },
  },
  {
    title: 'rejects a call of a handler that is not registered',
    name: 'missing',
    args: [],
    expected: { ok: false, error: 'No handler named "missing".' },
  },
  {
    title: 'rejects with the message of a handler that fails',
    name: 'fail',
    args: ['x'],
    expected: { ok: false, error: 'failed with x' },
  },
];
