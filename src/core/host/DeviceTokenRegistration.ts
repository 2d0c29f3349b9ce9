import type { DeviceTokenModel } from '@/core/notifications/DeviceTokenModel';
import { RuntimeKey } from '@/core/shell/Runtime';

/**
 * The two registrations that make the device reachable for push messages: the
 * link with the district server and the registration with the notification
 * service. Provided to the runtime by the device token service.
 */
export interface DeviceTokenRegistration {
  linkOrDelinkDeviceToken(token: string, isLink: boolean): Promise<boolean>;
  handleFcmTokenRegistration(model: DeviceTokenModel, register: boolean): Promise<unknown>;
}

export const deviceTokenRegistrationKey = new RuntimeKey<DeviceTokenRegistration>(
  'DeviceTokenRegistration',
);
