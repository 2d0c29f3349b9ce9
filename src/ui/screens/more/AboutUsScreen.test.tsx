import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonReader } from '@/core/json/JsonReader';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { Screens } from '@/core/shell/navigation/Screens';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { UserInfo } from '@/core/user/UserInfo';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { urlLauncherKey } from '@/platform/urlLauncher/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';
import { userInfoJson, userJson } from '@/testing/userInfoJson';

import { AboutUsScreen } from './AboutUsScreen';

let launcher: RecordingUrlLauncher;

beforeEach(async () => {
  installMemoryPlatform();
  installBuildSettings('http://127.0.0.1:8080');
  launcher = new RecordingUrlLauncher();
  Runtime.provide(urlLauncherKey, launcher);
  await LocalStorageHelper.saveData('version', '4.1.0');
  const userInfo = MobileUserInfoResponse.fromJson(userInfoJson());
  jest.spyOn(AppStateManager.instance, 'currentUserInfo', 'get').mockReturnValue(userInfo);
});

async function open() {
  const routeArguments = new MFERouteArguments({
    userInfo: UserInfo.read(JsonReader.of(userJson({ Persona: 'parent' }), 'user')),
  });
  await renderScreenOnStack(Screens.AboutUsScreen, AboutUsScreen, { arguments: routeArguments });
  await act(async () => undefined);
  return routeArguments;
}

describe('AboutUsScreen', () => {
  it('shows the persona, the e-mail address and the stored version', async () => {
    await open();
    expect(screen.getByLabelText('Persona, Parent')).toBeTruthy();
    expect(screen.getByLabelText('pat.reed@example.org, ')).toBeTruthy();
    expect(screen.getByLabelText('Version, 4.1.0')).toBeTruthy();
  });

  it("opens the terms page outside the app, leaving the menu's shared arguments alone", async () => {
    const routeArguments = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'termsOfUse' }));
    await act(async () => undefined);
    expect(launcher.launched).toEqual([expect.stringMatching(/\/terms\/$/)]);
    expect(routeArguments.assignedValue('mfeName')).toBeUndefined();
    expect(routeArguments.assignedValue('title')).toBeUndefined();
  });
});
