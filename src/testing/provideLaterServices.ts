import { laterServicesKey } from '@/core/shell/laterServices';
import { Runtime } from '@/core/shell/Runtime';

/** Under test the later services load as the app's loader loads them: on first use. */
export function provideLaterServices(): void {
  Runtime.provide(laterServicesKey, async () => {
    const { DistrictService } = await import('@/core/district/DistrictService');
    const { processRecentDistricts } = await import('@/core/host/processRecentDistricts');
    const { coerceNotificationData } = await import('@/core/notifications/coerceNotificationData');
    const { DeviceTokenService } = await import('@/core/notifications/DeviceTokenService');
    const { nameStudentInNotification } =
      await import('@/core/notifications/nameStudentInNotification');
    const { NotificationData } = await import('@/core/notifications/NotificationData');
    const { _AppService } = await import('@/core/session/_AppService');
    const { restorePlaceAtSignIn } = await import('@/core/shell/PlaceRecord');
    const { DataSyncManager } = await import('@/core/shell/sync/DataSyncManager');
    const { LumaFlagSyncManager } = await import('@/core/shell/sync/LumaFlagSyncManager');
    const { UserInfoService } = await import('@/core/user/UserInfoService');
    return {
      DistrictService,
      processRecentDistricts,
      coerceNotificationData,
      DeviceTokenService,
      nameStudentInNotification,
      NotificationData,
      _AppService,
      restorePlaceAtSignIn,
      DataSyncManager,
      LumaFlagSyncManager,
      UserInfoService,
    };
  });
}
