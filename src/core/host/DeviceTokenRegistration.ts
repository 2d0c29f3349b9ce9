import type { DeviceTokenModel } from '@/core/notifications/DeviceTokenModel';
import { laterServicesKey } from '@/core/shell/laterServices';
import { Runtime, RuntimeKey } from '@/core/shell/Runtime';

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
  () => {
    const service = async () => new (await Runtime.get(laterServicesKey)()).DeviceTokenService();
    return {
      linkOrDelinkDeviceToken: async (token, isLink) =>
        (await service()).linkOrDelinkDeviceToken(token, isLink),
      handleFcmTokenRegistration: async (model, register) =>
        (await service()).handleFcmTokenRegistration(model, register),
    };
  },
);
