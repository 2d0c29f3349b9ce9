/*
 * Renders the home screen on a navigator stack with nothing stored and checks what its start
 * effect does: it wipes the web storage and gives way to the district code screen.
 */
import { waitFor } from '@testing-library/react-native';

import { Runtime } from '@/core/shell/Runtime';
import { Screens } from '@/core/shell/navigation/Screens';
import { ScriptedDeviceLocaleSource } from '@/platform/deviceLocale/ScriptedDeviceLocaleSource';
import { deviceLocaleSourceKey } from '@/platform/deviceLocale/types';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';

import { ErrorRouteScreen } from '../../navigation/ErrorRouteScreen';
import { registerScreen } from '../../navigation/screenComponents';

import { HomeScreen } from './HomeScreen';

describe('HomeScreen', () => {
  it('wipes the pages’ web storage once, then hands over to the district code screen without a session', async () => {
    const { webStorage } = installMemoryPlatform();
    Runtime.provide(deviceLocaleSourceKey, new ScriptedDeviceLocaleSource());
    registerScreen(Screens.ErrorRouteScreen, ErrorRouteScreen);

    const { navigator } = await renderScreenOnStack(Screens.HomeScreen, HomeScreen, {});
    // The effect starts the wipe before the session check, so it is counted right after rendering,
    // while the navigation has to be waited for.
    expect(webStorage.wipeCount).toBe(1);

    await waitFor(() => {
      expect(navigator.topRoute?.screen.key).toBe(Screens.DistrictCodeInputScreen);
    });
    expect(navigator.routes.map((route) => route.screen.key)).not.toContain(Screens.HomeScreen);
    // A higher count would mean that the start effect had run again while home was being replaced.
    expect(webStorage.wipeCount).toBe(1);
  });
});
