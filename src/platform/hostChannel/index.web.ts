import { version } from '@/app/appVersion.json';
import { ApiConstants } from '@/core/backend/ApiConstants';

import { BrowserHostServices } from './BrowserHostServices';
import { LocalHostChannel } from './LocalHostChannel';
import { nameStudentForSignedInUser } from './nameStudentForSignedInUser';
import type { HostChannel } from './types';

export function createHostChannel(): HostChannel {
  return new LocalHostChannel(
    new BrowserHostServices(window, version, {
      streamUrl: async (fcmToken) =>
        `${await ApiConstants.getNotificationServiceBaseUrl()}/notifications/devices/${encodeURIComponent(fcmToken)}/events`,
      nameStudent: nameStudentForSignedInUser,
    }),
  );
}
