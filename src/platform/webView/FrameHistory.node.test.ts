import { FrameHistory } from './FrameHistory';

const page = (path: string) => `http://localhost:8080${path}`;

describe("a web view's own history", () => {
  it('adds an entry for another address; the current address loaded again takes its place', () => {
    const history = new FrameHistory();
    history.documentLoaded(page('/mcmfes'), 1, 'push');
    history.documentLoaded(page('/mcmfes'), 2, 'push');
    expect([history.length, history.canGo(-1)]).toEqual([1, false]);
    history.documentLoaded(page('/grades'), 3, 'push');
    history.documentLoaded(page('/attendance'), 4, 'replace');
    expect(history.length).toBe(2);
    expect(history.go(-1)).toEqual({ url: page('/mcmfes'), state: null, documentId: 2 });
    expect(history.go(-1)).toBeUndefined();
  });

  it('drops the entries ahead on a push, and keeps them on a traversal', () => {
    const history = new FrameHistory();
    history.documentLoaded(page('/mcmfes'), 1, 'push');
    history.pushState(page('/mcmfes?step=2'), { step: 2 }, 1);
    history.documentLoaded(page('/grades'), 2, 'push');
    history.go(-2);
    // The earlier document is loaded again: its entries are the new document's now.
    history.documentLoaded(page('/mcmfes'), 3, 'traverse');
    expect(history.go(1)).toEqual({
      url: page('/mcmfes?step=2'),
      state: { step: 2 },
      documentId: 3,
    });
    expect(history.canGo(1)).toBe(true);
    history.pushState(page('/mcmfes?step=3'), { step: 3 }, 3);
    expect([history.length, history.canGo(1)]).toEqual([3, false]);
  });
});

describe("a web view's history tells where it stands", () => {
  type Step = (history: FrameHistory) => void;
  const told = (steps: Step[]) => {
    const states: unknown[] = [];
    const history = new FrameHistory((state) => states.push(state));
    history.documentLoaded(page('/messenger-inbox'), 1, 'push');
    states.length = 0;
    for (const step of steps) step(history);
    return states;
  };
  const push =
    (query: string): Step =>
    (history) =>
      history.pushState(page(`/messenger-inbox?${query}`), null, 1);
  const at = (backCount: number, canGoForward: boolean) => ({
    canGoBack: backCount > 0,
    canGoForward,
    backCount,
  });

  it.each<[string, Step[], unknown[]]>([
    ['two pushes', [push('a'), push('b')], [at(1, false), at(2, false)]],
    [
      'two steps back, one forward',
      [push('a'), push('b'), (h) => h.go(-1), (h) => h.go(-1), (h) => h.go(1)],
      [at(1, false), at(2, false), at(1, true), at(0, true), at(1, true)],
    ],
    [
      'a push after a step back drops what was ahead',
      [push('a'), (h) => h.go(-1), push('b')],
      [at(1, false), at(0, true), at(1, false)],
    ],
    ['a step past either end tells nothing', [(h) => h.go(-1), (h) => h.go(1)], []],
    [
      'a replace, or the same address loaded again, tells nothing',
      [
        (h) => h.replaceState(page('/messenger-inbox?x'), 1),
        (h) => h.documentLoaded(page('/messenger-inbox?x'), 2, 'push'),
      ],
      [],
    ],
    ['another document', [(h) => h.documentLoaded(page('/thread'), 2, 'push')], [at(1, false)]],
  ])('%s', (_, steps, expected) => {
    expect(told(steps)).toEqual(expected);
  });
});
