import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { showAlertDialog } from '@/core/shell/dialogs/AlertDialogContent';
import { showLoadingIndicator } from '@/core/shell/dialogs/loadingIndicator';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { pushNamed } from '@/core/shell/navigation/pushNamed';
import { routeArgumentsBlocKey } from '@/core/shell/navigation/RouteArgumentsBloc';
import { ScreenKey, screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

import { useBloc } from '../blocs/BlocProvider';

import { useBackHandler } from './NavigatorContext';
import { NavigatorView } from './NavigatorView';
import { registerAppScreens } from './registerAppScreens';
import { registerScreen } from './screenComponents';

const lifecycle: string[] = [];

const TabsScreen = new ScreenKey<{ onBack: () => boolean }>('TestTabs');
function Tabs({ onBack }: { onBack: () => boolean }) {
  useEffect(() => {
    lifecycle.push('tabs mounted');
    return () => {
      lifecycle.push('tabs unmounted');
    };
  }, []);
  useBackHandler(onBack);
  return <Text>Tabs</Text>;
}

const DetailScreen = new ScreenKey<{ label: string }>('TestDetail');
function Detail({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function GradesDetail() {
  const { arguments: routeArguments } = useBloc(routeArgumentsBlocKey);
  return <Text>{`Grades for ${routeArguments.title}`}</Text>;
}

let pressBack: () => boolean | null | undefined;

beforeEach(() => {
  lifecycle.length = 0;
  registerAppScreens(() => import('./laterScreens'));
  registerScreen(TabsScreen, Tabs);
  registerScreen(DetailScreen, Detail);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: jest.fn() };
  });
});

async function renderStack(onBack: () => boolean = () => false) {
  const navigator = new Navigator([], buildPageRoute(screenOf(TabsScreen, { onBack })));
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps the route below mounted under a pushed page and shows it again after a pop', async () => {
    const navigator = await renderStack();
    await act(
      () => void navigator.push(buildPageRoute(screenOf(DetailScreen, { label: 'Grades' }))),
    );

    expect(screen.getByText('Grades')).toBeOnTheScreen();
    expect(screen.queryByText('Tabs')).toBeNull();
    expect(screen.getByText('Tabs', { includeHiddenElements: true })).toBeTruthy();

    await act(() => void navigator.pop());
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
    expect(lifecycle).toEqual(['tabs mounted']);
  });

  it('gives the back key to the top screen first, then pops', async () => {
    const onBack = jest.fn(() => true);
    const navigator = await renderStack(onBack);
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    await act(() => void navigator.push(buildPageRoute(screenOf(DetailScreen, { label: 'Fees' }))));
    await act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
  });

  it('lets the app close when the only screen does not handle back', async () => {
    await renderStack(() => false);
    expect(pressBack()).toBe(false);
  });

  it('keeps a blocking dialog open on back and on a tap on its barrier', async () => {
    const navigator = await renderStack(() => false);
    await act(() => showLoadingIndicator(navigator));
    await act(() => void pressBack());
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(navigator.routes).toHaveLength(2);
  });

  it('draws an alert dialog whose button closes it and then calls back', async () => {
    const navigator = await renderStack();
    const onPressed = jest.fn(() => expect(navigator.routes).toHaveLength(1));
    await act(
      () =>
        void showAlertDialog(navigator, {
          title: 'Error',
          message: 'Try again.',
          buttons: [{ label: 'OK', onPressed }],
        }),
    );
    expect(screen.getByText('Try again.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try again.')).toBeNull();
  });

  it('hands a named route its arguments through its own container', async () => {
    registerScreen(Screens.GradesDetailScreen, GradesDetail);
    const navigator = await renderStack();
    await act(
      () => void pushNamed(navigator, '/gradesDetail', new MFERouteArguments({ title: 'Amy' })),
    );
    expect(screen.getByText('Grades for Amy')).toBeOnTheScreen();
  });

  it('shows the error page for a name the table does not know', async () => {
    const navigator = await renderStack();
    await act(() => void pushNamed(navigator, '/response'));
    expect(screen.getByText('ERROR: Route not found!')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });
});
