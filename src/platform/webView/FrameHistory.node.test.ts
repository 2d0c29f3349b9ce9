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
