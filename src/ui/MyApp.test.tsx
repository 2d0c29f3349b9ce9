/*
 * Mounts the root component and checks what it connects: the home route, the window metrics and
 * messages arriving from the host. The tests share state through `Runtime` and
 * `SizeScaler.instance`, so the host and any containers are put in place before rendering.
 * Messages then go in through the scripted host, and the assertions look at the container that
 * should receive them.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { NetworkBloc, networkBlocKey, NetworkStatusChanged } from '@/core/network/NetworkBloc';
import { NotificationPreferenceBloc } from '@/core/notifications/NotificationPreferenceBloc';
import { navigationObserverKey } from '@/core/shell/navigation/navigatorKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';
import { reachabilityCheckerKey } from '@/platform/reachability/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installScriptedHost } from '@/testing/installScriptedHost';

import { MyApp } from './MyApp';
import { registerScreen } from './navigation/screenComponents';

function HomeProbe() {
  return <Text>Home probe</Text>;
}

beforeEach(() => {
  installMemoryPlatform();
  // The probe's text is how the first test recognises that the home route was drawn.
  registerScreen(Screens.HomeScreen, HomeProbe);
});

describe('MyApp', () => {
  it('draws the root stack from its "/" home route and takes the screen metrics', async () => {
    installScriptedHost();
    await render(<MyApp />);

    expect(screen.getByText('Home probe')).toBeOnTheScreen();
    expect(Runtime.get(navigationObserverKey).currentRouteName).toBe('/');
    const { width, height, fontScale } = Dimensions.get('window');
    expect(SizeScaler.instance.width).toBe(width);
    expect(SizeScaler.instance.textScaleFactor).toBe(fontScale);
    // A fifth of the window height, so 1000 would give 200; compared loosely because the product
    // is a floating-point number.
    expect(SizeScaler.instance.backgroundImageSize).toBeCloseTo(height * 0.2);
  });

  it('takes the host channel after the first frame, with the root containers', async () => {
    const host = installScriptedHost();
    installBuildSettings('http://localhost:8080');
    Runtime.provide(reachabilityCheckerKey, new ScriptedReachabilityChecker());
    const networkBloc = new NetworkBloc();
    // With `add` stubbed the event is recorded but not processed, so the test covers only the
    // handover. The factory below returns this same instance, otherwise the spy would see nothing.
    const add = jest.spyOn(networkBloc, 'add').mockImplementation(() => undefined);
    Runtime.get(rootBlocRegistryKey).register(networkBlocKey, () => networkBloc);
    await render(<MyApp />);
    expect(add).not.toHaveBeenCalled();

    // The message is sent again on every retry, since one delivered before the channel is taken
    // need not reach the container. Repeated calls do no harm: one matching call is enough.
    await waitFor(async () => {
      await host.deliver('networkChange', false);
      expect(add).toHaveBeenCalledWith(new NetworkStatusChanged(false));
    });
  });

  it("mirrors the host's notification status into the root preferences", async () => {
    const host = installScriptedHost();
    const preferences = new NotificationPreferenceBloc();
    Runtime.get(rootBlocRegistryKey).register(NotificationPreferenceBloc.key, () => preferences);
    await render(<MyApp />);

    await waitFor(async () => {
      // The payload is a JSON string whose flags are strings too: "0" must end up as false and "1"
      // as true. Setting only the grade flag shows that it is mapped separately from the other
      // two.
      await host.deliver(
        'notificationStatus',
        '{"status":"0","gradeStatus":"1","attendanceStatus":"0"}',
      );
      expect(preferences.state).toMatchObject({
        notificationsEnabled: false,
        attendanceEnabled: false,
        gradeEnabled: true,
      });
    });
  });
});
