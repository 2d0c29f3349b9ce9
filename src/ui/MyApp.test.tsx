import { render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NetworkBloc, networkBlocKey, NetworkStatusChanged } from '@/core/network/NetworkBloc';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installScriptedHost } from '@/testing/installScriptedHost';
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';
import { reachabilityCheckerKey } from '@/platform/reachability/types';

import { MyApp } from './MyApp';
import { registerAppScreens } from './navigation/registerAppScreens';

describe('MyApp', () => {
  it('opens on the home screen, wipes the pages’ web storage once and takes the screen metrics', async () => {
    const { webStorage } = installMemoryPlatform();
    installScriptedHost();
    registerAppScreens();
    await render(<MyApp />);

    expect(screen.getByLabelText('home')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(webStorage.wipeCount).toBe(1);
    const { width, height, fontScale } = Dimensions.get('window');
    expect(SizeScaler.instance.width).toBe(width);
    expect(SizeScaler.instance.textScaleFactor).toBe(fontScale);
    expect(SizeScaler.instance.backgroundImageSize).toBeCloseTo(height * 0.2);
  });

  it('takes the host channel after the first frame, with the root containers', async () => {
    installMemoryPlatform();
    const host = installScriptedHost();
    installBuildSettings('http://localhost:8080');
    Runtime.provide(reachabilityCheckerKey, new ScriptedReachabilityChecker());
    const networkBloc = new NetworkBloc();
    const add = jest.spyOn(networkBloc, 'add').mockImplementation(() => undefined);
    Runtime.get(rootBlocRegistryKey).register(networkBlocKey, () => networkBloc);
    registerAppScreens();
    await render(<MyApp />);
    expect(add).not.toHaveBeenCalled();

    await waitFor(async () => {
      await host.deliver('networkChange', false);
      expect(add).toHaveBeenCalledWith(new NetworkStatusChanged(false));
    });
  });

  it('starts even when the pages’ web storage cannot be wiped', async () => {
    installScriptedHost();
    registerAppScreens();
    await render(<MyApp />);
    expect(screen.getByLabelText('home')).toBeOnTheScreen();
  });
});
