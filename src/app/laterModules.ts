/**
 * Everything after the first screen: the later screens, the services of a signed-in user and
 * the web view test harness. In the browser build this is one lazily loaded file, fetched the
 * first time one of them is needed; devices have it in their one bundle.
 */
export * from '@/ui/navigation/laterScreens';
export { DeviceTokenService } from '@/core/notifications/DeviceTokenService';
export { _AppService } from '@/core/session/_AppService';
export { UserInfoService } from '@/core/user/UserInfoService';
export * from './webViewHarnessPage';
