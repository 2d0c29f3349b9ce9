/*
 * Tests the connectivity bloc with a scripted checker, then the services that pass its states on
 * to listeners. Reports and look-ups are handled asynchronously, so a test adds its input, flushes
 * and only then compares. Most tests pass a host name, which keeps the constructor from reading
 * the build settings; the one about the host's origin installs a platform and settings first.
 */
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { SocketFailure } from '@/platform/reachability/types';
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import {
  CheckNetworkConnection,
  NetworkBloc,
  NetworkIsConnected,
  NetworkIsDisconnected,
  type NetworkState,
} from './NetworkBloc';
import { NetworkServices } from './NetworkServices';

/**
 * A zero timeout runs after the promise callbacks already queued, so event handlers that wait only
 * on promises have finished by then.
 */
const flushEvents = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records class names because the states carry no data to compare. The initial state is not
 * recorded, only those emitted after subscribing.
 */
function watch(bloc: NetworkBloc) {
  const states: string[] = [];
  bloc.subscribe((state: NetworkState) => states.push(state.constructor.name));
  return states;
}

describe('NetworkBloc', () => {
  // The four reports arrive before any event is handled. The repeats must therefore be dropped as
  // they are reported, not by comparing with the bloc's current state.
  it('turns each change the checker reports into one state, ignoring repeats', async () => {
    const checker = new ScriptedReachabilityChecker();
    const bloc = new NetworkBloc(checker, 'example.org');
    const states = watch(bloc);
    for (const status of ['connected', 'connected', 'disconnected', 'disconnected'] as const) {
      checker.report(status);
    }
    await flushEvents();
    expect(states).toEqual(['NetworkIsConnected', 'NetworkIsDisconnected']);
  });

  // An empty answer and a failed look-up both count as disconnected; the failure must not escape
  // the handler.
  it.each([
    [['93.184.215.14'], 'NetworkIsConnected'],
    [[], 'NetworkIsDisconnected'],
    [[''], 'NetworkIsDisconnected'],
    [new SocketFailure(), 'NetworkIsDisconnected'],
  ])('checks on demand by looking up the host: %j gives %s', async (answer, state) => {
    const checker = new ScriptedReachabilityChecker();
    checker.lookUpAnswer = answer;
    const bloc = new NetworkBloc(checker, 'example.org');
    const states = watch(bloc);
    bloc.add(new CheckNetworkConnection());
    await flushEvents();
    expect(states).toEqual([state]);
    expect(checker.lookedUpHosts).toEqual(['example.org']);
  });

  it.each([
    [undefined, 'fe-int.vantrel.example'],
    ['reachability.example', 'reachability.example'],
  ])(
    'with the build setting %j looks up %s, the selected environment front-end domain by default',
    async (configured, expected) => {
      installMemoryPlatform();
      installBuildSettings('http://sandbox.test:8080', {
        FRONTEND_URL_INT: 'https://fe-int.vantrel.example',
        CONNECTIVITY_CHECK_HOST: configured,
      });
      // The environment must be saved before the check is added, because the front-end domain is
      // looked up while the event is handled. The build settings are needed earlier, when the bloc
      // is constructed.
      await LocalStorageHelper.saveData('environment', 'INT');
      const checker = new ScriptedReachabilityChecker();
      const bloc = new NetworkBloc(checker);
      bloc.add(new CheckNetworkConnection());
      await flushEvents();
      expect(checker.lookedUpHosts).toEqual([expected]);
    },
  );

  it('stops watching the checker when closed', () => {
    const checker = new ScriptedReachabilityChecker();
    new NetworkBloc(checker, 'example.org').close();
    expect(checker.subscriberCount).toBe(0);
  });
});

describe('NetworkServices', () => {
  // Each listener is called once on being added, before the look-up has an answer. The look-up
  // then yields disconnected and both hear false again, so listeners must cope with an unchanged
  // value. The report of a connection gives the third pair.
  it('checks at once, then tells every listener each state in the order they were added', async () => {
    const checker = new ScriptedReachabilityChecker();
    checker.lookUpAnswer = new SocketFailure();
    const bloc = new NetworkBloc(checker, 'example.org');
    const services = new NetworkServices();
    services.initialize(bloc);
    const heard: string[] = [];
    services.addListener((value) => heard.push(`first ${value}`));
    services.addListener((value) => heard.push(`second ${value}`));
    expect(heard).toEqual(['first false', 'second false']);

    await flushEvents();
    expect(bloc.state).toBeInstanceOf(NetworkIsDisconnected);
    checker.report('connected');
    await flushEvents();
    expect(bloc.state).toBeInstanceOf(NetworkIsConnected);
    expect(services.isConnected).toBe(true);
    expect(heard).toEqual([
      'first false',
      'second false',
      'first false',
      'second false',
      'first true',
      'second true',
    ]);
  });

  it('refuses a listener change while the listeners are being called', async () => {
    const checker = new ScriptedReachabilityChecker();
    const bloc = new NetworkBloc(checker, 'example.org');
    const services = new NetworkServices();
    services.initialize(bloc);
    const errors: unknown[] = [];
    // The first call happens while the listener is being added, outside the round of
    // notifications. Only the later call, for the result of the initial check, tries to add
    // another listener.
    let isFirstCall = true;
    services.addListener(() => {
      if (isFirstCall) {
        isFirstCall = false;
        return;
      }
      // Caught inside the listener so that the test can inspect the error after the flush.
      try {
        services.addListener(() => undefined);
      } catch (error) {
        errors.push(error);
      }
    });
    await flushEvents();
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('while they are being called');
  });
});
