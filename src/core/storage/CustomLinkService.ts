import { LocalStorageHelper } from './LocalStorageHelper';
import { CacheKeys } from './storageKeys';

export class CustomLinkService {
  /** Nothing writes this key any more; earlier releases may have left it behind. */
  static clearCache(): Promise<void> {
    return LocalStorageHelper.removeData(CacheKeys.customLink);
  }
}
