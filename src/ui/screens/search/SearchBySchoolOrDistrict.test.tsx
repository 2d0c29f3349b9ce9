import { act, fireEvent, screen } from '@testing-library/react-native';

import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import {
  DistrictCodeSearchService,
  districtCodeSearchServiceKey,
} from '@/core/discovery/DistrictCodeSearchService';
import { School } from '@/core/discovery/School';
import type { SchoolGroups } from '@/core/discovery/SchoolGroups';
import { defaultLocale } from '@/core/i18n/Locale';
import { Runtime } from '@/core/shell/Runtime';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installNetwork } from '@/testing/installNetwork';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';
import { registerScreen } from '@/ui/navigation/screenComponents';
import { FindOnWebsiteScreen } from '@/ui/screens/findOnWebsite/FindOnWebsiteScreen';

import { SearchBySchoolOrDistrict } from './SearchBySchoolOrDistrict';

const answers: Record<string, SchoolGroups> = {
  lincoln: new Map([
    ['CA', [new School('Lincoln High', 'Fresno', 'CA', '93701', 'LNCA')]],
    ['NE', [new School('Lincoln Public', 'Lincoln', 'NE', '68508', 'LNNE')]],
  ]),
};

/** The directory as the screen meets it, answering from `answers`. */
class DirectoryStandIn extends DistrictCodeSearchService {
  readonly searched: string[] = [];
  override async getDistrictCodesBySearchingSchoolOrDistrictName(text: string) {
    this.searched.push(text);
    return answers[text] ?? new Map<string, School[]>();
  }
}

async function openSearch(isConnected = true) {
  installMemoryPlatform();
  const changeNetwork = await installNetwork(isConnected);
  const directory = new DirectoryStandIn();
  Runtime.provide(districtCodeSearchServiceKey, directory);
  registerScreen(DiscoveryScreens.FindOnWebsiteScreen, FindOnWebsiteScreen);
  const onDistrictSelected = jest.fn();
  const { navigator } = await renderScreenOnStack(
    DiscoveryScreens.SearchBySchoolOrDistrict,
    SearchBySchoolOrDistrict,
    { locale: defaultLocale, onDistrictSelected },
  );
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByLabelText('Enter school or district name'), text);
    await act(() => jest.advanceTimersByTimeAsync(250));
  };
  return { navigator, directory, onDistrictSelected, type, changeNetwork };
}

describe('SearchBySchoolOrDistrict', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the schools by state and hands the chosen code to the district code screen', async () => {
    const { navigator, directory, onDistrictSelected, type } = await openSearch();
    await type('li');
    expect(directory.searched).toEqual([]);

    await type('lincoln');
    expect(directory.searched).toEqual(['lincoln']);
    expect(screen.getByText('CA')).toBeTruthy();
    expect(screen.getByText('Fresno, CA 93701')).toBeTruthy();
    expect(screen.getByLabelText('Z')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Lincoln Public Lincoln, NE 68508' }));
    expect(onDistrictSelected).toHaveBeenCalledWith('LNNE');
    expect(navigator.topRoute?.screen.key).not.toBe(DiscoveryScreens.SearchBySchoolOrDistrict);
  });

  it('offers the website portal when nothing matches, and clearing hides it', async () => {
    const { navigator, type } = await openSearch();
    await type('zzz');
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.queryByLabelText('A')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.queryByText('No Results')).toBeNull();

    await type('zzz');
    await fireEvent.press(screen.getByLabelText('Find District Code on Website Portal'));
    expect(navigator.topRoute?.screen.key).toBe(DiscoveryScreens.FindOnWebsiteScreen);
  });

  it('shows the no-internet view instead of the field while offline', async () => {
    const { changeNetwork } = await openSearch(false);
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    expect(screen.queryByLabelText('Enter school or district name')).toBeNull();

    await act(async () => {
      changeNetwork(true);
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByLabelText('Enter school or district name')).toBeTruthy();
  });
});
