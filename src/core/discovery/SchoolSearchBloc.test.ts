import { School } from './School';
import type { SchoolGroups } from './SchoolGroups';
import {
  SchoolSearchBloc,
  SearchCleared,
  SearchTextChanged,
  SearchTryAgainPressed,
} from './SchoolSearchBloc';

const groupsFor = (text: string): SchoolGroups =>
  new Map([['WA', [new School(text, 'Seattle', 'WA', '98101', 'SEAT')]]]);

/** A search whose answers the test releases one by one. */
function controlledSearch() {
  const calls: { text: string; answer: (groups: SchoolGroups) => void; fail: () => void }[] = [];
  const search = jest.fn(
    (text: string) =>
      new Promise<SchoolGroups>((resolve, reject) => {
        calls.push({ text, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
  return { search, calls };
}

const settle = async () => {
  await jest.advanceTimersByTimeAsync(0);
};

describe('SchoolSearchBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches once, 250 ms after the last change, for the text as typed then', async () => {
    const { search, calls } = controlledSearch();
    const bloc = new SchoolSearchBloc(search);
    for (const text of ['s', 'se', 'sea', 'seat']) {
      bloc.add(new SearchTextChanged(text));
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(search).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(150);
    expect(search.mock.calls).toEqual([['seat']]);
    expect(bloc.state.isLoading).toBe(true);

    calls[0]?.answer(groupsFor('Seattle Public'));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.hasNoResults).toBe(false);
    expect(bloc.state.results.get('WA')?.[0]?.name).toBe('Seattle Public');
  });

  it('does not search two characters and empties the results', async () => {
    const { search, calls } = controlledSearch();
    const bloc = new SchoolSearchBloc(search);
    bloc.add(new SearchTextChanged('sea'));
    await jest.advanceTimersByTimeAsync(250);
    calls[0]?.answer(groupsFor('Seattle'));
    await settle();
    expect(bloc.state.results.size).toBe(1);

    bloc.add(new SearchTextChanged('se'));
    await jest.advanceTimersByTimeAsync(250);
    expect(search).toHaveBeenCalledTimes(1);
    expect(bloc.state.results.size).toBe(0);
  });

  it('drops an answer that arrives after the text has changed again', async () => {
    const { search, calls } = controlledSearch();
    const bloc = new SchoolSearchBloc(search);
    bloc.add(new SearchTextChanged('sea'));
    await jest.advanceTimersByTimeAsync(250);
    bloc.add(new SearchTextChanged('spo'));
    await jest.advanceTimersByTimeAsync(250);

    calls[1]?.answer(groupsFor('Spokane'));
    await settle();
    calls[0]?.answer(groupsFor('Seattle'));
    await settle();
    expect(bloc.state.results.get('WA')?.[0]?.name).toBe('Spokane');
  });

  it.each([
    ['an empty answer', (call: { answer: (g: SchoolGroups) => void }) => call.answer(new Map())],
    ['a failed search', (call: { fail: () => void }) => call.fail()],
  ])('shows no results after %s, and clearing hides it', async (_, finish) => {
    const { search, calls } = controlledSearch();
    const bloc = new SchoolSearchBloc(search);
    bloc.add(new SearchTextChanged('zzz'));
    await jest.advanceTimersByTimeAsync(250);
    const call = calls[0];
    if (!call) throw new Error('no search was made');
    finish(call);
    await settle();
    expect(bloc.state).toMatchObject({ hasNoResults: true, isLoading: false });
    expect(bloc.state.results.size).toBe(0);

    bloc.add(new SearchCleared());
    await settle();
    expect(bloc.state.hasNoResults).toBe(false);
  });

  it('cancels a pending search when the field is cleared', async () => {
    const { search } = controlledSearch();
    const bloc = new SchoolSearchBloc(search);
    bloc.add(new SearchTextChanged('seat'));
    await jest.advanceTimersByTimeAsync(100);
    bloc.add(new SearchCleared());
    await jest.advanceTimersByTimeAsync(500);
    expect(search).not.toHaveBeenCalled();
  });

  it('try again searches the current text once connected, and only stops loading when not', async () => {
    const { search } = controlledSearch();
    const bloc = new SchoolSearchBloc(search);
    let isConnected = false;
    bloc.add(new SearchTextChanged('seat'));
    bloc.add(new SearchTryAgainPressed(() => isConnected));
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(250);
    expect(bloc.state.isLoading).toBe(false);
    expect(search).not.toHaveBeenCalled();

    isConnected = true;
    bloc.add(new SearchTryAgainPressed(() => isConnected));
    await jest.advanceTimersByTimeAsync(250);
    expect(search.mock.calls).toEqual([['seat']]);
  });
});
