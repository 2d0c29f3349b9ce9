/*
 * Drives the developer screen and its two dialogs together on a navigator stack, from pressing a
 * row through choosing an option to the value popped back. Results are checked both on screen and
 * in what ApiConstants and LocalStorageHelper return afterwards. Each test starts with
 * openDeveloperScreen, which has to finish before anything is pressed or stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiConstants } from '@/core/backend/ApiConstants';
import { Screens } from '@/core/shell/navigation/Screens';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';
import { registerScreen } from '@/ui/navigation/screenComponents';

import { FacaderUrlDialog } from './FacaderUrlDialog';
import { MFEUrlDialog } from './MFEUrlDialog';
import { VudavUzovavScreen } from './VudavUzovavScreen';

const radioLabels = () =>
  screen.getAllByRole('radio').map((row) => String(row.props.accessibilityLabel));

/**
 * The platform, the build settings and both dialogs are set up before the render, because the
 * screen loads its values on mount and its rows push the dialogs by route name.
 */
async function openDeveloperScreen() {
  installMemoryPlatform();
  const settings = installBuildSettings('http://127.0.0.1:9999');
  registerScreen(Screens.FacaderUrlDialog, FacaderUrlDialog);
  registerScreen(Screens.MFEUrlDialog, MFEUrlDialog);
  const { navigator } = await renderScreenOnStack(Screens.VudavUzovavScreen, VudavUzovavScreen, {});
  return { navigator, settings };
}

describe('VudavUzovavScreen', () => {
  it('switches every back-end URL to the chosen environment, and Remove Override returns to PRODUS', async () => {
    const { navigator } = await openDeveloperScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'MFE Server Override' }));
    expect(navigator.topRoute?.name).toBe('/mfeDialouge');
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(radioLabels()).toEqual(['DEV', 'INT', 'STGUS', 'PRODUS']);

    // Pressing a row only selects it; the value is popped by OK.
    await fireEvent.press(screen.getByLabelText('STGUS'));
    await fireEvent.press(screen.getByLabelText('OK'));
    // Waits with findByText, because the choice passes through the awaited push before the screen
    // shows it.
    expect(await screen.findByText('STGUS')).toBeTruthy();
    expect(navigator.topRoute?.screen.key).toBe(Screens.VudavUzovavScreen);
    expect(await ApiConstants.getDistrictInfoUrl()).toContain('/stg/');

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Override' }));
    expect(await ApiConstants.getEnvironment()).toBe('PRODUS');
    expect(screen.queryByText('STGUS')).toBeNull();
  });

  it('records the chosen facade server in the order of the build settings', async () => {
    const { settings } = await openDeveloperScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Facade Server Override' }));
    expect(radioLabels()).toEqual(settings.facadeOptions);
    expect(settings.facadeOptions).toHaveLength(14);

    // The length check above means that index 3, the fourth option, exists, so the fallback is not
    // used.
    const chosen = settings.facadeOptions[3] ?? '';
    await fireEvent.press(screen.getByLabelText(chosen));
    await fireEvent.press(screen.getByLabelText('OK'));
    expect(await screen.findByText(chosen)).toBeTruthy();
    expect(await LocalStorageHelper.getData('string', 'facadeServerURL')).toBe(chosen);
  });

  it('stores "" for OK without a choice and nothing for Cancel', async () => {
    await openDeveloperScreen();
    // Written after the screen is open, so a Cancel that stored anything would show up as a lost
    // INT.
    await LocalStorageHelper.saveData('environment', 'INT');

    await fireEvent.press(screen.getByRole('button', { name: 'MFE Server Override' }));
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(await LocalStorageHelper.getData('string', 'environment')).toBe('INT');

    await fireEvent.press(screen.getByRole('button', { name: 'MFE Server Override' }));
    await fireEvent.press(screen.getByLabelText('OK'));
    await screen.findByRole('button', { name: 'Remove Override' });
    // The key has to stay present: OK without a choice writes a value instead of removing the
    // entry, and getEnvironment still answers PRODUS.
    expect(await LocalStorageHelper.getAllKeys()).toContain('environment');
    expect(await LocalStorageHelper.getData('string', 'environment')).toBe('');
    expect(await ApiConstants.getEnvironment()).toBe('PRODUS');
  });
});
