import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { JsonReader } from '@/core/json/JsonReader';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { type RouteArgumentsProps } from '@/core/shell/navigation/Screens';
import { ScreenKey } from '@/core/shell/navigation/ScreenKey';
import { StudentSwitcherState, type SwitchStudentBloc } from '@/core/students/SwitchStudentBloc';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installNetwork } from '@/testing/installNetwork';
import { installStudentSwitcher } from '@/testing/installStudentSwitcher';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';
import { aStudent } from '@/testing/studentFixture';
import { mosaicJson } from '@/testing/userInfoJson';
import { registerScreen } from '@/ui/navigation/screenComponents';

import { StudentSwitcherMenu } from '../studentSwitcher/StudentSwitcherMenu';
import { studentSwitcherMenuKey } from '../studentSwitcher/studentSwitcherMenuKey';

import { VTAppBar } from './VTAppBar';

jest.mock('../studentSwitcher/measureViewInWindow', () => ({
  measureViewInWindow: () => Promise.resolve({ x: 320, y: 6, width: 44, height: 44 }),
}));

const tabScreen = new ScreenKey<RouteArgumentsProps>('TestTabScreen');

const ava = aStudent();
const noah = aStudent({
  studentDcid: '1002',
  personUid: 'student-1002',
  firstName: 'Noah',
  schoolId: '502',
});
const liam = aStudent({ studentDcid: '1003', firstName: 'Liam', lastName: "O'Connor-Reed" });

function catalogue(...ids: string[]) {
  return ids.map((id) => MosaicConfiguration.read(JsonReader.of(mosaicJson(id), id)));
}

function argumentsWith(students: ReturnType<typeof aStudent>[], ids: string[] = []) {
  return new MFERouteArguments({
    studentsInfo: students,
    schoolDetails: [
      { schoolId: '501', name: 'Lincoln Elementary' },
      { schoolId: '502', name: 'Roosevelt Middle School' },
    ],
    mosaicConfiguration: catalogue(...ids),
  });
}

let switcher: SwitchStudentBloc;
let pressBack: () => boolean | null | undefined;

beforeEach(() => {
  installMemoryPlatform();
  switcher = installStudentSwitcher();
  registerScreen(studentSwitcherMenuKey, StudentSwitcherMenu);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: jest.fn() };
  });
});

async function openAppBar(routeArguments: MFERouteArguments) {
  return renderScreenOnStack(tabScreen, VTAppBar, { arguments: routeArguments });
}

const hidden = { includeHiddenElements: true };
const badge = () => screen.getByTestId('student-switcher');
const menuRows = () =>
  screen
    .queryAllByRole('button')
    .map((row) => (row.props as { accessibilityLabel?: string }).accessibilityLabel)
    .filter((label) => label !== undefined);

describe('the student switcher in the tab app bar', () => {
  it('shows the first student, opens the menu with names and school lines, and switches', async () => {
    await installNetwork(true);
    const { navigator } = await openAppBar(argumentsWith([ava, noah, liam]));
    expect(screen.getByText('AR', hidden)).toBeTruthy();

    await fireEvent.press(badge());
    // The app bar below the menu is hidden from screen readers while the menu is open.
    expect(menuRows()).toEqual(['Ava Reed', 'Noah Reed', "Liam O'Connor-Reed"]);
    expect(screen.getAllByText('Lincoln Elementary')).toHaveLength(2);
    expect(screen.getByText('Roosevelt Middle School')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Noah Reed' }));
    await act(async () => undefined);
    expect(switcher.state).toBeInstanceOf(StudentSwitcherState);
    expect(navigator.routes).toHaveLength(2);
    expect(switcher.state.student).toBe(noah);
    expect(AppStateManager.instance.currentStudent).toBe(noah);
    expect(screen.getByText('NR', hidden)).toBeTruthy();
  });

  it('closes the menu with the back key, choosing nothing', async () => {
    await installNetwork(true);
    const { navigator } = await openAppBar(argumentsWith([ava, noah]));
    await fireEvent.press(badge());
    expect(navigator.routes).toHaveLength(3);
    await act(() => void pressBack());
    expect(navigator.routes).toHaveLength(2);
    expect(AppStateManager.instance.currentStudent).toBeUndefined();
  });

  it('closes the menu on a tap outside it', async () => {
    await installNetwork(true);
    const { navigator } = await openAppBar(argumentsWith([ava, noah]));
    await fireEvent.press(badge());
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(navigator.routes).toHaveLength(2);
  });

  it('does not open the menu while offline', async () => {
    await installNetwork(false);
    const { navigator } = await openAppBar(argumentsWith([ava, noah]));
    expect(badge().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(badge());
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows one student as a badge without a menu', async () => {
    await installNetwork(true);
    const { navigator } = await openAppBar(argumentsWith([noah]));
    expect(screen.getByText('NR', hidden)).toBeTruthy();
    expect(badge().props.accessibilityRole).toBeUndefined();
    await fireEvent.press(badge());
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows the inbox controls the catalogue names', async () => {
    await installNetwork(true);
    await openAppBar(argumentsWith([ava], ['messenger-inbox']));
    expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Inbox' })).toBeNull();
  });
});
