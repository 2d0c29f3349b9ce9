import { ApiConstants } from '@/core/backend/ApiConstants';
import { WebService } from '@/core/backend/WebService';
import { isJsonObject } from '@/core/json/JsonReader';
import { CacheService } from '@/core/storage/CacheService';

import { MobileUserInfoResponse } from './MobileUserInfoResponse';

/** Fetches the signed-in user's user info and caches the answer under "userInfo". */
export class UserInfoService {
  constructor(private readonly webService: WebService = new WebService()) {}

  /**
   * The record, or nothing when the request fails or the answer cannot be read; never throws.
   * `sessionExpires` (epoch seconds) is the session's end, which its cookie does not outlive.
   */
  async fetchUserInfo(
    sessionId: string,
    sessionExpires?: number,
  ): Promise<MobileUserInfoResponse | undefined> {
    try {
      const answer = await this.webService.get(await ApiConstants.getUserInfoUrl(), {
        headers: ApiConstants.cookieHeader(sessionId),
        cookieExpires: sessionExpires === undefined ? undefined : new Date(sessionExpires * 1000),
      });
      if (!isJsonObject(answer)) return undefined;
      const record = MobileUserInfoResponse.fromJson(answer);
      // Stored before it is returned, so an app closed right after sign-in keeps it.
      await CacheService.updateUserInfo(JSON.stringify(answer)).catch(() => undefined);
      return record;
    } catch {
      return undefined;
    }
  }

  /** The cached record; absent or unreadable text is nothing. */
  async getCacheData(): Promise<MobileUserInfoResponse | undefined> {
    try {
      const text = await CacheService.getUserInfo();
      return text === '' ? undefined : MobileUserInfoResponse.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  clearCache(): Promise<void> {
    return CacheService.clearUserInfo();
  }
}
