import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Locale } from '@/core/i18n/Locale';
import { FetchTranslations } from '@/core/i18n/TranslationsBloc';
import { JsonReader } from '@/core/json/JsonReader';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { Screens } from '@/core/shell/navigation/Screens';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installStudentSwitcher } from '@/testing/installStudentSwitcher';
import { installNetwork } from '@/testing/installNetwork';
import { installTranslations } from '@/testing/installTranslations';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';
import { mosaicJson } from '@/testing/userInfoJson';

import { BottomTabNavigation } from './BottomTabNavigation';

const catalogue = [
  mosaicJson('detail-grades', { NAME: 'Grades' }),
  mosaicJson('tiles', { NAME: 'Tiles', DASHBOARD_VIEW: true }),
  mosaicJson('post-newsfeed', { NAME: 'Newsfeed' }),
  mosaicJson('detail-inkform', { NAME: 'Forms' }),
  mosaicJson('detail-fees', { NAME: 'Fees' }),
].map((json) => MosaicConfiguration.read(JsonReader.of(json, 'entry')));

async function open() {
  return renderScreenOnStack(Screens.BottomTabNavigation, BottomTabNavigation, {
    arguments: new MFERouteArguments({
      mosaicConfiguration: catalogue,
      locale: Locale.parse('en-US'),
    }),
  });
}

type TabProps = { accessibilityLabel: string; accessibilityState?: { selected?: boolean } };
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props as TabProps);
const tabLabels = () => tabs().map((tab) => tab.accessibilityLabel);
const selectedTabs = () =>
  tabs()
    .filter((tab) => tab.accessibilityState?.selected)
    .map((tab) => tab.accessibilityLabel);

let pressBack: () => boolean | null | undefined;

beforeEach(async () => {
  installMemoryPlatform();
  installStudentSwitcher();
  installBuildSettings('https://front.example');
  await installNetwork(true);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: jest.fn() };
  });
});

describe('BottomTabNavigation', () => {
  it('shows Overview, the first three visible entries and Menu, on the dashboard', async () => {
    await open();
    expect(tabLabels()).toEqual(['Overview', 'Grades', 'Newsfeed', 'Forms', 'Menu']);
    expect(selectedTabs()).toEqual(['Overview']);
    expect(screen.getByTestId('tab-Overview')).toBeTruthy();
    expect(screen.queryByTestId('tab-detail-grades')).toBeNull();
  });

  it('selects the pressed tab and shows its page in place of the others', async () => {
    await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Newsfeed' }));
    expect(selectedTabs()).toEqual(['Newsfeed']);
    expect(screen.getByTestId('tab-post-newsfeed')).toBeTruthy();
    expect(screen.queryByTestId('tab-detail-grades')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(selectedTabs()).toEqual(['Menu']);
    expect(screen.getByTestId('tab-Menu')).toBeTruthy();
    expect(screen.queryByTestId('tab-post-newsfeed')).toBeNull();
  });

  it('relabels the tabs when a table loads and keeps them when a later fetch fails', async () => {
    const translations = installTranslations({
      es: {
        'mobile.tabs.overview': 'Resumen',
        'mobile.tabs.menu': 'Menú',
        'mobile.mfe.detail-grades': 'Calificaciones',
        'mobile.mfe.Ink-form': 'Formularios',
      },
    });
    await open();
    await act(async () => {
      translations.add(new FetchTranslations(Locale.parse('es-MX')));
      await translations.waitFor(() => true);
    });
    expect(tabLabels()).toEqual(['Resumen', 'Calificaciones', 'Newsfeed', 'Formularios', 'Menú']);

    await act(async () => {
      translations.add(new FetchTranslations(Locale.parse('de-DE')));
      await translations.waitFor(() => true);
    });
    expect(tabLabels()).toEqual(['Resumen', 'Calificaciones', 'Newsfeed', 'Formularios', 'Menú']);
  });

  it('takes the back key to Overview, and from there closes the app without leaving the screen', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navigator } = await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Forms' }));

    await act(() => void pressBack());
    expect(selectedTabs()).toEqual(['Overview']);
    expect(exitApp).not.toHaveBeenCalled();

    await act(() => void pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    expect(selectedTabs()).toEqual(['Overview']);
  });

  it.each([
    ['the app bar arrow', () => fireEvent.press(screen.getByTestId('appBarBack'))],
    ['the back key', () => act(() => void pressBack())],
  ])("leaves the menu's detail view for the menu list by %s", async (_, goBack) => {
    await open();
    expect(screen.queryByTestId('appBarBack')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.queryByTestId('appBarBack')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Fees' }));
    expect(screen.queryByTestId('menu-list')).toBeNull();
    expect(screen.getByTestId('appBarBack').props).toMatchObject({
      accessibilityLabel: 'Back Button',
    });
    expect(screen.getByRole('header', { name: 'Fees' })).toBeTruthy();

    await goBack();
    expect(screen.getByTestId('menu-list')).toBeTruthy();
    expect(screen.queryByTestId('appBarBack')).toBeNull();
    expect(selectedTabs()).toEqual(['Menu']);
  });
});
