/*
 * Drives a small screen through the hook with fake timers and a scripted network answer. The
 * network container must be installed in `NetworkServices` before the render, because the hook
 * reads its first value there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkBloc, NetworkStatusChanged } from '@/core/network/NetworkBloc';
import { NetworkServices } from '@/core/network/NetworkServices';
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';
import { SocketFailure } from '@/platform/reachability/types';

import { useNetworkBaseScreen } from './useNetworkBaseScreen';

function ConnectivityScreen({ onBuild }: { onBuild: (isConnected: boolean) => void }) {
  const isConnected = useNetworkBaseScreen();
  onBuild(isConnected);
  return <Text>{isConnected ? 'online' : 'offline'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('rebuilds a screen with a connectivity change only once it has stood for 300 ms', async () => {
  const checker = new ScriptedReachabilityChecker();
  // The lookup fails, so the screen starts offline.
  checker.lookUpAnswer = new SocketFailure();
  const bloc = new NetworkBloc(checker, 'example.org');
  NetworkServices.instance.initialize(bloc);
  // Each report uses up 100 ms, less than the 300 ms a status must stand.
  const report = (connected: boolean) =>
    act(async () => {
      bloc.add(new NetworkStatusChanged(connected));
      await jest.advanceTimersByTimeAsync(100);
    });

  const onBuild = jest.fn<undefined, [boolean]>();
  await render(<ConnectivityScreen onBuild={onBuild} />);
  // Lets one full waiting time pass, so that builds from the start are over before the recorded
  // calls are cleared.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByText('offline')).toBeTruthy();
  onBuild.mockClear();

  await report(true);
  await report(false);
  await report(true);
  expect(screen.getByText('offline')).toBeTruthy();
  // The last report has already stood for 100 ms; these 200 complete its 300.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByText('online')).toBeTruthy();
  // A single build: the short changes in between never reached the screen.
  expect(onBuild.mock.calls).toEqual([[true]]);
});
