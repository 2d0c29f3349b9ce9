import type { DeviceTokenService } from '@/core/notifications/DeviceTokenService';
import type { _AppService } from '@/core/session/_AppService';
import type { UserInfoService } from '@/core/user/UserInfoService';

import { RuntimeKey } from './Runtime';

/**
 * The services a first launch without a stored session never uses. In the browser build
 * they arrive with the screens after the first, in the one file those load from (a module
 * that two lazily loaded files share is fetched at launch); the app provides the loader.
 */
export type LaterServices = {
  readonly _AppService: typeof _AppService;
  readonly UserInfoService: typeof UserInfoService;
  readonly DeviceTokenService: typeof DeviceTokenService;
};

export const laterServicesKey = new RuntimeKey<() => Promise<LaterServices>>('LaterServices');
