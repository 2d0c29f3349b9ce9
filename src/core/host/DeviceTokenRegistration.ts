import type { DeviceTokenModel } from '@/core/notifications/DeviceTokenModel';
import { DeviceTokenService } from '@/core/notifications/DeviceTokenService';
import { RuntimeKey } from '@/core/shell/Runtime';

/**
 * The two registrations that make the device reachable for push messages: the
 * link with the district server and the registration with the notification
 * service. Tests provide a scripted one.
 */
export interface DeviceTokenRegistration {
  linkOrDelinkDeviceToken(token: string, isLink: boolean): Promise<boolean>;
  handleFcmTokenRegistration(model: DeviceTokenModel, register: boolean): Promise<unknown>;
}

export const deviceTokenRegistrationKey = new RuntimeKey<DeviceTokenRegistration>(
  'DeviceTokenRegistration',
  // Each operation gets its own service and web service client.
  () => ({
    linkOrDelinkDeviceToken: (token, isLink) =>
      new DeviceTokenService().linkOrDelinkDeviceToken(token, isLink),
    handleFcmTokenRegistration: (model, register) =>
      new DeviceTokenService().handleFcmTokenRegistration(model, register),
  }),
);
