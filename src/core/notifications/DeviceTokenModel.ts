import { nullableString, type PayloadMap } from '@/core/host/hostPayload';

/** The host's push tokens. */
export class DeviceTokenModel {
  constructor(
    /** The token linked with the district server. */
    readonly parseToken: string | null,
    /** The token registered with the notification service. */
    readonly fcmToken: string | null,
  ) {}

  /** Both keys may be null or missing. */
  static fromJson(map: PayloadMap): DeviceTokenModel {
    return new DeviceTokenModel(nullableString(map, 'parseToken'), nullableString(map, 'fcmToken'));
  }
}
