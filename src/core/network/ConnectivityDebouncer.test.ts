/*
 * Runs the debouncer against real network services and a real bloc, with only the reachability
 * checker scripted and the clock faked. Each test first lets the initial look-up finish, so its
 * offline result cannot land in the middle of a measured burst. Statuses then travel from the bloc
 * through the services to the debouncer, whose rebuild callback fills a list.
 */
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';
import { SocketFailure } from '@/platform/reachability/types';

import { ConnectivityDebouncer } from './ConnectivityDebouncer';
import { NetworkBloc, NetworkStatusChanged } from './NetworkBloc';
import { NetworkServices } from './NetworkServices';

/** Network services fed by a scripted checker (offline at first), and a way to push a status. */
function connectedServices() {
  const checker = new ScriptedReachabilityChecker();
  checker.lookUpAnswer = new SocketFailure();
  const bloc = new NetworkBloc(checker, 'example.org');
  const services = new NetworkServices();
  services.initialize(bloc);
  // Adds the event to the bloc directly, so the repeat filter on the checker's subscription plays
  // no part.
  const report = async (connected: boolean) => {
    bloc.add(new NetworkStatusChanged(connected));
    // Lets the container handle the event without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { services, report };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectivityDebouncer', () => {
  // Registering calls the listener at once, which starts a timer even without a new status. After
  // 300 ms its value equals the flag taken at start, so no rebuild follows.
  it('builds with the current flag when it starts, without a rebuild', async () => {
    const { services, report } = connectedServices();
    await jest.runAllTimersAsync();
    await report(true);
    const rebuilds: boolean[] = [];
    const debouncer = new ConnectivityDebouncer((value) => rebuilds.push(value), services);
    debouncer.start();
    expect(debouncer.isConnected).toBe(true);
    jest.advanceTimersByTime(300);
    expect(rebuilds).toEqual([]);
  });

  // The reports come at 0, 100 and 200 ms, and each restarts the wait. Nothing has fired at 499
  // ms; the rebuild comes at 500 ms.
  it('rebuilds once, with the last status of a burst, 300 ms after it', async () => {
    const { services, report } = connectedServices();
    await jest.runAllTimersAsync();
    const rebuilds: boolean[] = [];
    new ConnectivityDebouncer((value) => rebuilds.push(value), services).start();
    await report(true);
    jest.advanceTimersByTime(100);
    await report(false);
    jest.advanceTimersByTime(100);
    await report(true);
    jest.advanceTimersByTime(299);
    expect(rebuilds).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(rebuilds).toEqual([true]);
  });

  // The flag at start is false and so is the last report, so the true in between is dropped.
  it('does not rebuild when a burst ends on the flag it was built with', async () => {
    const { services, report } = connectedServices();
    await jest.runAllTimersAsync();
    const rebuilds: boolean[] = [];
    new ConnectivityDebouncer((value) => rebuilds.push(value), services).start();
    await report(true);
    await report(false);
    jest.advanceTimersByTime(1000);
    expect(rebuilds).toEqual([]);
  });

  it('cancels its timer and stops listening when stopped', async () => {
    const { services, report } = connectedServices();
    await jest.runAllTimersAsync();
    const rebuilds: boolean[] = [];
    const debouncer = new ConnectivityDebouncer((value) => rebuilds.push(value), services);
    debouncer.start();
    await report(true);
    debouncer.stop();
    jest.advanceTimersByTime(300);
    await report(true);
    jest.advanceTimersByTime(300);
    expect(rebuilds).toEqual([]);
    // Shows that the report made after stopping started no new timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
