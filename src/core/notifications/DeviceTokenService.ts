import { ApiConstants } from '@/core/backend/ApiConstants';
import { WebService } from '@/core/backend/WebService';
import { isJsonObject } from '@/core/json/JsonReader';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

import { DeviceTokenModel } from './DeviceTokenModel';

/** Stored keys of the device's push registrations. */
export const deviceTokenStorageKeys = {
  deviceToken: 'deviceToken',
  isDeviceTokenRegistered: 'isDeviceTokenRegistered',
  deviceFcmToken: 'deviceFcmToken',
} as const;

/** The app name and device type the notification service files the device under. */
const notificationServiceApp = 'com.vantrel.portal';
const notificationServiceDeviceType = 'android';

/** The body of the district link and de-link; the session id goes into the header only. */
export class DeviceTokenRequest {
  constructor(
    readonly deviceToken: string,
    readonly sisUrl: string,
    readonly isLink: boolean,
    readonly sessionId: string,
  ) {}

  toJson(): { deviceToken: string; sisUrl: string; isLink: boolean } {
    return { deviceToken: this.deviceToken, sisUrl: this.sisUrl, isLink: this.isLink };
  }

  /** The notification service's body, keys in this order. */
  static toJsonForMobileNotificationService(fcmToken: string): {
    deviceToken: string;
    app: string;
    deviceType: string;
  } {
    return {
      deviceToken: fcmToken,
      app: notificationServiceApp,
      deviceType: notificationServiceDeviceType,
    };
  }
}

/** The answer of both services: only a boolean "success" counts. */
export class DeviceTokenResponseModel {
  constructor(readonly success: boolean) {}

  static fromJson(answer: unknown): DeviceTokenResponseModel {
    return new DeviceTokenResponseModel(isJsonObject(answer) && answer.success === true);
  }

  /** Whether the answer carries "success" as a boolean at all. */
  static isReadable(answer: unknown): boolean {
    return isJsonObject(answer) && typeof answer.success === 'boolean';
  }
}

export type DeviceTokenServiceOptions = {
  webService?: WebService;
  /** The current session's id; "" when signed out. */
  sessionId?: () => string;
};

const { deviceToken, isDeviceTokenRegistered, deviceFcmToken } = deviceTokenStorageKeys;

/**
 * Makes the device reachable for push messages, and unreachable again: the link
 * of the host's push token with the district server (through the app-shell back
 * end) and the registration of the FCM token with the notification service. No
 * failure escapes; each ends as success false and the stored flags.
 */
export class DeviceTokenService {
  private readonly webService: WebService;
  private readonly sessionId: () => string;

  constructor(options: DeviceTokenServiceOptions = {}) {
    this.webService = options.webService ?? new WebService();
    this.sessionId =
      options.sessionId ?? (() => AppStateManager.instance.currentSession?.sessionId ?? '');
  }

  /** Links (`isLink`) or de-links the token with the district server; true on success. */
  async linkOrDelinkDeviceToken(
    token: string,
    isLink: boolean,
    sessionId = this.sessionId(),
  ): Promise<boolean> {
    if (token === '') return false;
    try {
      const registered = await LocalStorageHelper.getData('bool', isDeviceTokenRegistered).catch(
        () => false,
      );
      if (registered && isLink) return false;
      const serverAddress = await LocalStorageHelper.getData('string', 'serverAddress');
      const request = new DeviceTokenRequest(
        token,
        ApiConstants.sisUrlPrefix + serverAddress,
        isLink,
        sessionId,
      );
      const success = await this.webService
        .post(
          await ApiConstants.getDeviceTokenLinkAndDelinkUrl(),
          request.toJson(),
          ApiConstants.cookieHeader(request.sessionId),
        )
        .then((answer) => DeviceTokenResponseModel.fromJson(answer).success)
        .catch(() => false);
      await LocalStorageHelper.saveData(isDeviceTokenRegistered, success);
      return success;
    } catch {
      await LocalStorageHelper.saveData(isDeviceTokenRegistered, false).catch(() => undefined);
      return false;
    }
  }

  /** Registers (`register`) or de-registers the FCM token with the notification service. */
  async handleFcmTokenRegistration(
    model: DeviceTokenModel,
    register: boolean,
    sessionId = this.sessionId(),
  ): Promise<DeviceTokenResponseModel> {
    const fcmToken = model.fcmToken;
    if (fcmToken === null || fcmToken === '') return new DeviceTokenResponseModel(false);
    try {
      if (register && (await this.hasMatchingFcmToken(model))) {
        return new DeviceTokenResponseModel(true);
      }
      const base = await ApiConstants.getNotificationServiceBaseUrl();
      const body = DeviceTokenRequest.toJsonForMobileNotificationService(fcmToken);
      const header = ApiConstants.sessionRefHeader(sessionId);
      const answer = register
        ? await this.webService.post(`${base}/notifications/devices`, body, header)
        : await this.webService.delete(
            `${base}/notifications/devices/${encodeURIComponent(fcmToken)}`,
            body,
            header,
          );
      await LocalStorageHelper.saveData(deviceFcmToken, fcmToken);
      if (!DeviceTokenResponseModel.isReadable(answer)) throw new Error('No "success" answered');
      return DeviceTokenResponseModel.fromJson(answer);
    } catch {
      await LocalStorageHelper.saveData(deviceFcmToken, '').catch(() => undefined);
      return new DeviceTokenResponseModel(false);
    }
  }

  /** True only when a non-empty FCM token is stored and equals the model's. */
  async hasMatchingFcmToken(model: DeviceTokenModel): Promise<boolean> {
    const stored = await LocalStorageHelper.getData('string', deviceFcmToken);
    return stored !== '' && stored === model.fcmToken;
  }

  /**
   * De-links the stored token from the district server. The session is read at
   * once: the logged-out transition starts this just before it drops the session.
   */
  deLinkDeviceToken(): Promise<void> {
    const sessionId = this.sessionId();
    return this.deLinkDeviceTokenHandler(
      (token) => this.linkOrDelinkDeviceToken(token, false, sessionId),
      deviceToken,
    );
  }

  /** De-registers the stored FCM token from the notification service. */
  deLinkDeviceFcmToken(): Promise<void> {
    const sessionId = this.sessionId();
    return this.deLinkDeviceTokenHandler(
      async (token) =>
        (await this.handleFcmTokenRegistration(new DeviceTokenModel(null, token), false, sessionId))
          .success,
      deviceFcmToken,
    );
  }

  /** Runs `operation` on the token stored under `key`; on success forgets it and the link flag. */
  private async deLinkDeviceTokenHandler(
    operation: (token: string) => Promise<boolean>,
    key: string,
  ): Promise<void> {
    try {
      const token = await LocalStorageHelper.getData('string', key);
      if (token === '') return;
      if (!(await operation(token))) return;
      await LocalStorageHelper.removeData(isDeviceTokenRegistered);
      await LocalStorageHelper.removeData(key);
    } catch {
      // Tried again at the next sign-out.
    }
  }
}
