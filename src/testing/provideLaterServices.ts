import { laterServicesKey } from '@/core/shell/laterServices';
import { Runtime } from '@/core/shell/Runtime';

/** Under test the later services load as the app's loader loads them: on first use. */
export function provideLaterServices(): void {
  Runtime.provide(laterServicesKey, async () => {
    const { _AppService } = await import('@/core/session/_AppService');
    const { UserInfoService } = await import('@/core/user/UserInfoService');
    const { DeviceTokenService } = await import('@/core/notifications/DeviceTokenService');
    return { _AppService, UserInfoService, DeviceTokenService };
  });
}
