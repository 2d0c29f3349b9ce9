import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { CacheService } from './CacheService';
import { CustomLinkService } from './CustomLinkService';
import { LocalStorageHelper } from './LocalStorageHelper';

describe('CacheService', () => {
  it('caches and clears the user info and session documents under their own keys', async () => {
    installMemoryPlatform();
    await CacheService.updateUserInfo('{"a":1}');
    await CacheService.updateSessionInfo('{"b":2}');
    await expect(CacheService.getUserInfo()).resolves.toBe('{"a":1}');
    await expect(CacheService.getSessionInfo()).resolves.toBe('{"b":2}');

    await CacheService.clearUserInfo();
    await CacheService.clearSessionInfo();
    await expect(CacheService.getUserInfo()).resolves.toBe('');
    await expect(CacheService.getSessionInfo()).resolves.toBe('');
  });

  it('removes the legacy custom link entry', async () => {
    const { plainStore } = installMemoryPlatform();
    plainStore.values.set('customLink', { type: 'string', value: 'legacy' });
    await CustomLinkService.clearCache();
    await expect(LocalStorageHelper.getAllKeys()).resolves.toEqual([]);
  });
});
