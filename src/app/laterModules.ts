/**
 * Everything after the first screen: the later screens, the services of a signed-in user and
 * the web view test harness. In the browser build this is one lazily loaded file, fetched the
 * first time one of them is needed; devices have it in their one bundle.
 */
export * from '@/ui/navigation/laterScreens';
export { DistrictService } from '@/core/district/DistrictService';
export { processRecentDistricts } from '@/core/host/processRecentDistricts';
export { coerceNotificationData } from '@/core/notifications/coerceNotificationData';
export { DeviceTokenService } from '@/core/notifications/DeviceTokenService';
export { nameStudentInNotification } from '@/core/notifications/nameStudentInNotification';
export { NotificationData } from '@/core/notifications/NotificationData';
export { _AppService } from '@/core/session/_AppService';
export { restorePlaceAtSignIn } from '@/core/shell/PlaceRecord';
export { DataSyncManager } from '@/core/shell/sync/DataSyncManager';
export { LumaFlagSyncManager } from '@/core/shell/sync/LumaFlagSyncManager';
export { UserInfoService } from '@/core/user/UserInfoService';
export * from './webViewHarnessPage';
