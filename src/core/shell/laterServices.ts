import type { DistrictService } from '@/core/district/DistrictService';
import type { processRecentDistricts } from '@/core/host/processRecentDistricts';
import type { coerceNotificationData } from '@/core/notifications/coerceNotificationData';
import type { DeviceTokenService } from '@/core/notifications/DeviceTokenService';
import type { nameStudentInNotification } from '@/core/notifications/nameStudentInNotification';
import type { NotificationData } from '@/core/notifications/NotificationData';
import type { _AppService } from '@/core/session/_AppService';
import type { UserInfoService } from '@/core/user/UserInfoService';

import type { restorePlaceAtSignIn } from './PlaceRecord';
import { RuntimeKey } from './Runtime';
import type { DataSyncManager } from './sync/DataSyncManager';
import type { LumaFlagSyncManager } from './sync/LumaFlagSyncManager';

/**
 * The services a first launch without a stored session never uses: sign-in, the user's
 * records, the district records and the recent list's store, the signed-in data sync, the
 * host's notifications and recent districts. In the browser build
 * they arrive with the screens after the first, in the one file those load from (a module
 * that two lazily loaded files share is fetched at launch); the app provides the loader.
 */
export type LaterServices = {
  readonly _AppService: typeof _AppService;
  readonly UserInfoService: typeof UserInfoService;
  readonly DeviceTokenService: typeof DeviceTokenService;
  readonly DistrictService: typeof DistrictService;
  readonly DataSyncManager: typeof DataSyncManager;
  readonly LumaFlagSyncManager: typeof LumaFlagSyncManager;
  readonly NotificationData: typeof NotificationData;
  readonly coerceNotificationData: typeof coerceNotificationData;
  readonly nameStudentInNotification: typeof nameStudentInNotification;
  readonly processRecentDistricts: typeof processRecentDistricts;
  readonly restorePlaceAtSignIn: typeof restorePlaceAtSignIn;
};

export const laterServicesKey = new RuntimeKey<() => Promise<LaterServices>>('LaterServices');
