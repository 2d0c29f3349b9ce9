import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomError } from '@/core/backend/CustomError';
import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import { DistrictCodeByUrlsResponse } from '@/core/discovery/DistrictCodeByUrlsResponse';
import {
  DistrictCodeSearchService,
  districtCodeSearchServiceKey,
} from '@/core/discovery/DistrictCodeSearchService';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { defaultLocale } from '@/core/i18n/Locale';
import { Runtime } from '@/core/shell/Runtime';
import { districtJson } from '@/testing/districtJson';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installNetwork } from '@/testing/installNetwork';
import { renderScreenOnStack } from '@/testing/renderScreenOnStack';

import { EnterServerAddressScreen } from './EnterServerAddressScreen';

const nativeDistrict = new DistrictCodeByUrlsResponse(
  '****',
  DistrictInfoResponse.fromJson(districtJson({ lumaEnabled: false })),
);

/** The directory as the screen meets it: known servers and their answers. */
class DirectoryStandIn extends DistrictCodeSearchService {
  readonly lookedUp: string[] = [];
  override async getDistrictCodeByUrl(address: string) {
    this.lookedUp.push(address);
    if (address === 'https://sis.north.org')
      return new DistrictCodeByUrlsResponse('NRTH', undefined);
    if (address === 'https://sis.native.org') return nativeDistrict;
    return new CustomError('Unknown server');
  }
}

async function openServerAddress(isConnected = true) {
  installMemoryPlatform();
  const changeNetwork = await installNetwork(isConnected);
  const directory = new DirectoryStandIn();
  Runtime.provide(districtCodeSearchServiceKey, directory);
  const handleCodeSubmitted = jest.fn();
  const onServerAddressEntered = jest.fn();
  const { navigator } = await renderScreenOnStack(
    DiscoveryScreens.EnterServerAddressScreen,
    EnterServerAddressScreen,
    { locale: defaultLocale, handleCodeSubmitted, onServerAddressEntered },
  );
  const submit = async (address: string) => {
    await fireEvent.changeText(screen.getByLabelText('sis.yourdistrict.org'), address);
    await fireEvent.press(screen.getByLabelText('Proceed'));
  };
  return {
    navigator,
    directory,
    handleCodeSubmitted,
    onServerAddressEntered,
    submit,
    changeNetwork,
  };
}

const isOpen = (navigator: { topRoute?: { screen: { key: unknown } } }) =>
  navigator.topRoute?.screen.key === DiscoveryScreens.EnterServerAddressScreen;

describe('EnterServerAddressScreen', () => {
  it('looks an address without a scheme up with https:// and submits its code', async () => {
    const { navigator, directory, handleCodeSubmitted, submit } = await openServerAddress();
    await submit('sis.north.org');
    expect(directory.lookedUp).toEqual(['https://sis.north.org']);
    expect(handleCodeSubmitted).toHaveBeenCalledWith('NRTH');
    expect(isOpen(navigator)).toBe(false);
  });

  it('hands a district the shell does not serve to the native host', async () => {
    const { onServerAddressEntered, handleCodeSubmitted, submit } = await openServerAddress();
    await submit('https://sis.native.org');
    expect(onServerAddressEntered).toHaveBeenCalledWith(nativeDistrict);
    expect(handleCodeSubmitted).not.toHaveBeenCalled();
  });

  it.each([
    ['ftp://sis.north.org', 'URL format is not valid'],
    [
      'sis.unknown.org',
      'The address entered is invalid or the server is unavailable. Please try again or contact your district to resolve the issue.',
    ],
  ])('keeps %s in the field and shows one red snack bar', async (address, message) => {
    const { navigator, submit } = await openServerAddress();
    await submit(address);
    await fireEvent.press(screen.getByLabelText('Proceed'));
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.getByLabelText('sis.yourdistrict.org').props.value).toBe(address);
    expect(isOpen(navigator)).toBe(true);
  });

  it('replaces the screen by the no-internet view while disconnected', async () => {
    const { changeNetwork } = await openServerAddress(false);
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    expect(screen.queryByLabelText('Proceed')).toBeNull();

    await act(async () => changeNetwork(true));
    expect(screen.getByLabelText('Proceed')).toBeTruthy();
  });
});
