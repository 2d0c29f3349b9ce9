/*
 * Drives the developer screen's logic over an in-memory platform and checks two sides of it: the
 * values it shows, and the environment ApiConstants resolves afterwards. The two meet in the
 * store, not in the DeveloperOverride object. That is why some tests load a second instance: it
 * starts empty, so what it shows after load() must have been stored.
 */
import { ApiConstants } from '@/core/backend/ApiConstants';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { DeveloperOverride } from './DeveloperOverride';

describe('DeveloperOverride', () => {
  beforeEach(() => {
    installMemoryPlatform();
    installBuildSettings('http://127.0.0.1:9999');
  });

  it('moves the next district lookup to the chosen environment, and back on Remove Override', async () => {
    const override = new DeveloperOverride();
    await override.load();
    expect(override.values).toEqual({ environment: '', facadeUrl: '' });

    await override.environmentChosen('STGUS');
    expect(override.values.environment).toBe('STGUS');
    // STGUS shows up as the path segment "stg" after the installed origin, so the stored choice
    // reaches the next URL without a restart.
    expect(await ApiConstants.getDistrictInfoUrl()).toMatch(/^http:\/\/127\.0\.0\.1:9999\/stg\//);

    await override.facadeChosen('https://facade.example.org/');
    // Both values are set by now, so the removal has to clear two keys, not just the environment.
    await override.removeOverride();
    expect(override.values).toEqual({ environment: '', facadeUrl: '' });
    expect(await ApiConstants.getEnvironment()).toBe('PRODUS');

    const reopened = new DeveloperOverride();
    await reopened.load();
    expect(reopened.values).toEqual({ environment: '', facadeUrl: '' });
  });

  it('stores "" for OK without a choice, so the build default applies again', async () => {
    const override = new DeveloperOverride();
    await override.environmentChosen('INT');
    await override.environmentChosen('');
    expect(await ApiConstants.getEnvironment()).toBe('PRODUS');
  });

  it('keeps what is stored when a dialog is cancelled, and shows it when reopened', async () => {
    const override = new DeveloperOverride();
    await override.environmentChosen('DEV');
    await override.facadeChosen('https://facade.example.org/');
    // undefined returns before the store is touched, unlike "", which is saved as a choice.
    await override.environmentChosen(undefined);
    await override.facadeChosen(undefined);

    const reopened = new DeveloperOverride();
    await reopened.load();
    expect(reopened.values).toEqual({
      environment: 'DEV',
      facadeUrl: 'https://facade.example.org/',
    });
  });

  it('leaves the shown values as they were when the store fails', async () => {
    const { plainStore } = installMemoryPlatform();
    const override = new DeveloperOverride();
    await override.environmentChosen('DEV');
    // The mocks come after DEV is stored, so there is a confirmed value to keep.
    jest.spyOn(plainStore, 'remove').mockRejectedValue(new Error('disk full'));
    jest.spyOn(plainStore, 'set').mockRejectedValue(new Error('disk full'));

    await override.facadeChosen('https://facade.example.org/');
    await override.removeOverride();
    // Both calls resolve although the store rejects; the update after the failed write is skipped,
    // so DEV stays and the facade stays "".
    expect(override.values).toEqual({ environment: 'DEV', facadeUrl: '' });
  });
});
