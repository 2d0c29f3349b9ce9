import { developerPasswordHash } from '../../../../app.config';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { sha256Key } from '@/platform/sha256/types';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { DeveloperUnlock, type DeveloperUnlockStep } from './DeveloperUnlock';

const letmein = developerPasswordHash('letmein', new Uint8Array(16), 3);

async function tap(unlock: DeveloperUnlock, times: number): Promise<DeveloperUnlockStep[]> {
  const steps: DeveloperUnlockStep[] = [];
  for (let i = 0; i < times; i += 1) steps.push(await unlock.onLogoTapped());
  return steps;
}

describe('DeveloperUnlock', () => {
  it('asks for the password on the tenth tap and opens the screen once it was right', async () => {
    const { plainStore } = installMemoryPlatform();
    const unlock = new DeveloperUnlock(letmein);

    const steps = await tap(unlock, 10);
    expect(steps.slice(0, 9)).toEqual(Array(9).fill('nothing'));
    expect(steps[9]).toBe('askPassword');
    expect(plainStore.values.get('tapCount')).toEqual({ type: 'int', value: 10 });
    await expect(unlock.onLogoTapped()).resolves.toBe('askPassword');

    await expect(unlock.submitPassword('letme')).resolves.toBe(false);
    await expect(unlock.onLogoTapped()).resolves.toBe('askPassword');
    await expect(unlock.submitPassword('  letmein \n')).resolves.toBe(true);
    await expect(unlock.onLogoTapped()).resolves.toBe('openDeveloperScreen');
  });

  it('starts over after the store is cleared for the district code screen', async () => {
    installMemoryPlatform();
    const unlock = new DeveloperUnlock(letmein);
    await tap(unlock, 10);
    await unlock.submitPassword('letmein');

    await LocalStorageHelper.clearAllExceptRequired();

    expect((await tap(unlock, 10)).indexOf('askPassword')).toBe(9);
  });

  it('opens nothing where the platform has no SHA-256 (a browser on a plain-http address)', async () => {
    installMemoryPlatform();
    Runtime.provide(sha256Key, () => Promise.reject(new Error('no Web Crypto here')));
    const unlock = new DeveloperUnlock(letmein);
    await tap(unlock, 10);
    await expect(unlock.submitPassword('letmein')).resolves.toBe(false);
    await expect(unlock.onLogoTapped()).resolves.toBe('askPassword');
  });

  it.each([undefined, ''])(
    'never opens the screen when the build has no password (%p)',
    async (password) => {
      installMemoryPlatform();
      const unlock = new DeveloperUnlock(password);
      await tap(unlock, 10);
      await expect(unlock.submitPassword('')).resolves.toBe(false);
      await expect(unlock.submitPassword('undefined')).resolves.toBe(false);
      await expect(unlock.onLogoTapped()).resolves.toBe('askPassword');
    },
  );
});
