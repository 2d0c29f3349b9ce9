import { LocalStorageHelper } from './LocalStorageHelper';
import { CacheKeys } from './storageKeys';

/** The keys under which whole JSON documents and district server facts are cached. */
export class CacheService {
  static updateDistrictInfo(json: string): Promise<void> {
    return LocalStorageHelper.saveData(CacheKeys.districtInfo, json);
  }

  static updateUserInfo(json: string): Promise<void> {
    return LocalStorageHelper.saveData(CacheKeys.userInfo, json);
  }

  static updateSessionInfo(json: string): Promise<void> {
    return LocalStorageHelper.saveData(CacheKeys.sessionInfo, json);
  }

  static getUserInfo(): Promise<string> {
    return LocalStorageHelper.getData('string', CacheKeys.userInfo);
  }

  static getSessionInfo(): Promise<string> {
    return LocalStorageHelper.getData('string', CacheKeys.sessionInfo);
  }

  static clearUserInfo(): Promise<void> {
    return LocalStorageHelper.removeData(CacheKeys.userInfo);
  }

  static clearSessionInfo(): Promise<void> {
    return LocalStorageHelper.removeData(CacheKeys.sessionInfo);
  }

  static clearCustomLinkInfo(): Promise<void> {
    return LocalStorageHelper.removeData(CacheKeys.customLink);
  }

  static cacheDistrictServerAddress(address: string): Promise<void> {
    return LocalStorageHelper.saveData('serverAddress', address);
  }

  static cacheDistrictServerApiVersion(version: string): Promise<void> {
    return LocalStorageHelper.saveData('sisVersion', version);
  }
}
