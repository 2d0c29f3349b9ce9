import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  NotificationPreferenceBloc,
  ToggleNotification,
} from '@/core/notifications/NotificationPreferenceBloc';
import { Screens } from '@/core/shell/navigation/Screens';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { installScriptedHost } from '@/testing/installScriptedHost';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';

import { CommunicationPreferencesScreen } from './CommunicationPreferencesScreen';

async function open() {
  const host = installScriptedHost();
  const bloc = new NotificationPreferenceBloc();
  Runtime.get(rootBlocRegistryKey).register(NotificationPreferenceBloc.key, () => bloc);
  await renderScreenOnStack(
    Screens.CommunicationPreferencesScreen,
    CommunicationPreferencesScreen,
    {},
  );
  return { host, bloc };
}

describe('CommunicationPreferencesScreen', () => {
  it('shows both switches off before the host has answered, and sends a change', async () => {
    const { host } = await open();
    const attendance = screen.getByRole('switch', { name: 'Attendance', checked: false });
    expect(screen.getByRole('switch', { name: 'Grade change', checked: false })).toBeOnTheScreen();

    await fireEvent.press(attendance);
    expect(host.calls).toEqual([
      {
        method: 'notificationTypeStatus',
        argument: { isExcludeAttendance: false, isExcludeFinalGrade: true },
      },
    ]);
    expect(
      await screen.findByRole('switch', { name: 'Attendance', checked: true }),
    ).toBeOnTheScreen();
  });

  it('shows the disabled description instead of the switches when notifications are off', async () => {
    const { bloc } = await open();
    await act(async () => bloc.add(new ToggleNotification(false)));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(
      screen.getByText(/Push notifications are currently disabled\. Open the settings app/),
    ).toBeOnTheScreen();
  });
});
