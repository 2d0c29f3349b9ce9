import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type NoProps, ScreenKey } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { httpFetchKey } from '@/platform/http/types';
import { AlertDialogView } from '@/ui/dialogs/AlertDialogView';
import { registerScreen } from '@/ui/navigation/screenComponents';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';

import { LogoutConfirmationDialog } from './LogoutConfirmationDialog';
import { SignOutSection } from './SignOutSection';

const MenuProbe = new ScreenKey<{ isConnected: boolean }>('MenuProbe');

async function openMenu(isConnected: boolean) {
  installMemoryPlatform();
  installBuildSettings('http://localhost:8080');
  await LocalStorageHelper.saveData('deviceToken', 'p1');
  const requests: string[] = [];
  Runtime.provide(httpFetchKey, async (url) => {
    requests.push(url);
    // Never answers: the sign-out stays at its first request.
    return new Promise<Response>(() => undefined);
  });
  registerScreen(Screens.AlertDialog, AlertDialogView);
  registerScreen(Screens.LogoutConfirmationDialog, LogoutConfirmationDialog);
  const { navigator } = await renderScreenOnStack(MenuProbe, SignOutSection, { isConnected });
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  const top = () => navigator.topRoute?.screen.key as ScreenKey<NoProps> | undefined;
  return { navigator, requests, top };
}

describe('the sign-out row', () => {
  // The request that never answers leaves its 30-second limit pending when a check ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offline shows the no-connection dialog and sends nothing', async () => {
    const { requests, top } = await openMenu(false);
    expect(top()).toBe(Screens.AlertDialog);
    expect(
      screen.getByText('No service connection. Check your network connection and try again.'),
    ).toBeOnTheScreen();
    expect(requests).toEqual([]);
  });

  it('asks first; Cancel closes the dialog and sends nothing', async () => {
    const { requests, top } = await openMenu(true);
    expect(top()).toBe(Screens.LogoutConfirmationDialog);
    expect(screen.getByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(top()).toBe(MenuProbe);
    expect(requests).toEqual([]);
  });

  it('Confirm replaces the buttons by the spinner at once and starts the de-link', async () => {
    const { requests, top } = await openMenu(true);
    const buttons = screen.getAllByRole('button', { name: 'Sign out' });
    await fireEvent.press(buttons[buttons.length - 1]!);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByLabelText('Sign out', { exact: true })).toBeOnTheScreen();
    expect(top()).toBe(Screens.LogoutConfirmationDialog);
    await waitFor(() =>
      expect(requests).toEqual(['http://localhost:8080/prod/appshell/api/notification']),
    );
  });
});
