import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { clearWebStorage } from './clearWebStorage';

describe('clearWebStorage', () => {
  it('wipes the pages’ web storage', async () => {
    const { webStorage } = installMemoryPlatform();
    await clearWebStorage();
    expect(webStorage.wipeCount).toBe(1);
  });

  it('drops a failure: start-up goes on', async () => {
    await expect(clearWebStorage()).resolves.toBeUndefined();
  });
});
