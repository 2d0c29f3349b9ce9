import { networkBlocKey, NetworkStatusChanged } from '@/core/network/NetworkBloc';
import { DeviceTokenModel } from '@/core/notifications/DeviceTokenModel';
import type { NotificationData } from '@/core/notifications/NotificationData';
import type { BlocRegistry } from '@/core/shell/BlocRegistry';
import { laterServicesKey } from '@/core/shell/laterServices';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import {
  HostPlatformError,
  hostChannelKey,
  InboundHostMethod,
  OutboundHostMethod,
  type HostMap,
  type HostValue,
} from '@/platform/hostChannel/types';

import { deviceTokenRegistrationKey } from './DeviceTokenRegistration';
import { decodeJsonObject, HostPayloadError } from './hostPayload';
import { NativeCallBackInfo } from './NativeCallBackInfo';
import { NotificationStatus } from './NotificationStatus';

export type NotificationStatusHandler = (status: NotificationStatus) => void | Promise<void>;
export type NotificationHandler = (notification: NotificationData) => void | Promise<void>;
export type DistrictCodeHandler = (code: string) => void | Promise<void>;

export type NativeAppCommunicationHandlers = {
  notificationStatusHandler?: NotificationStatusHandler;
  notificationHandler?: NotificationHandler;
  districtCodeHandler?: DistrictCodeHandler;
};

/**
 * The shell's end of the channel to the native host: requests go out, the host's
 * calls come back to the service installed last (the root, then the district
 * code screen, then the dashboard), each to the handler that service holds.
 */
export class NativeAppCommunicationService {
  notificationStatusHandler: NotificationStatusHandler | undefined;
  notificationHandler: NotificationHandler | undefined;
  districtCodeHandler: DistrictCodeHandler | undefined;
  private listeningScreen: BlocRegistry | undefined;

  constructor(handlers: NativeAppCommunicationHandlers = {}) {
    this.notificationStatusHandler = handlers.notificationStatusHandler;
    this.notificationHandler = handlers.notificationHandler;
    this.districtCodeHandler = handlers.districtCodeHandler;
  }

  /**
   * Makes this service the channel's one handler, replacing the one installed
   * before. `screen` is the container registry of the listening screen, through
   * which "networkChange" reaches that screen's connectivity container.
   */
  initializeNotificationStatusListener(screen: BlocRegistry): void {
    this.listeningScreen = screen;
    Runtime.get(hostChannelKey).setMethodCallHandler((method, argument) =>
      this._methodCallHandler(method, argument),
    );
  }

  fetchNativeNotificationService(): Promise<void> {
    return this.send(OutboundHostMethod.nativeAppInfo);
  }

  fetchNativeAppNotificationStatus(): Promise<void> {
    return this.send(OutboundHostMethod.notificationStatus);
  }

  fetchDeviceTokenFromNative(): Promise<void> {
    return this.send(OutboundHostMethod.fetchDeviceToken);
  }

  fetchNoInternetService(): Promise<void> {
    return this.send(OutboundHostMethod.networkChange);
  }

  fetchOnLaunchNotification(): Promise<void> {
    return this.send(OutboundHostMethod.fetchOnLoadNotification);
  }

  /** Any failure is answered locally with an empty code, which the screen ignores. */
  async fetchNativeAppDistrictCode(): Promise<void> {
    try {
      await Runtime.get(hostChannelKey).invokeMethod(OutboundHostMethod.districtCode);
    } catch {
      await this.districtCodeHandler?.('');
    }
  }

  updateNativeNotificationStatus(status: NotificationStatus): Promise<void> {
    return this.send(OutboundHostMethod.notificationTypeStatus, {
      isExcludeAttendance: status.attendanceStatus === '0',
      isExcludeFinalGrade: status.gradeStatus === '0',
    });
  }

  /** Hands a district whose sign-in is native to the host; `district` is its district JSON. */
  loadNativeApp(district: HostMap): Promise<void> {
    return this.send(OutboundHostMethod.nativeApp, { districtInfo: district });
  }

  /** The dashboard's start batch: four requests together; every failure is ignored. */
  async requestDashboardStartInformation(): Promise<void> {
    await Promise.all([
      this.fetchNativeNotificationService(),
      this.fetchNativeAppNotificationStatus(),
      this.fetchDeviceTokenFromNative(),
      this.fetchNoInternetService(),
    ]).catch(() => undefined);
  }

  /**
   * Stores the push token as the host sent it (null: none stored, so a later sign-out de-links
   * no stale token), then links it and registers it, one after the other.
   */
  async saveDeviceToken(model: DeviceTokenModel): Promise<void> {
    if (model.parseToken === null) await LocalStorageHelper.removeData('deviceToken');
    else await LocalStorageHelper.saveData('deviceToken', model.parseToken);
    const registration = Runtime.get(deviceTokenRegistrationKey);
    await registration.linkOrDelinkDeviceToken(model.parseToken ?? '', true);
    await registration.handleFcmTokenRegistration(model, true);
  }

  /** Dispatches one call from the host; a rejection reports the call as failed to the host. */
  async _methodCallHandler(method: string, argument: HostValue | undefined): Promise<void> {
    switch (method) {
      case InboundHostMethod.appInfo: {
        const info = NativeCallBackInfo.fromJson(decodeJsonObject(argument));
        await LocalStorageHelper.saveData('version', info.versionText);
        return;
      }
      case InboundHostMethod.recentDistricts:
        await (await Runtime.get(laterServicesKey)()).processRecentDistricts(argument);
        return;
      case InboundHostMethod.notificationStatus: {
        const status = NotificationStatus.fromJson(decodeJsonObject(argument));
        await this.notificationStatusHandler?.(status);
        return;
      }
      case InboundHostMethod.hostPushTokens:
        await this.saveDeviceToken(DeviceTokenModel.fromJson(decodeJsonObject(argument)));
        return;
      case InboundHostMethod.hostLaunchNotification: {
        const { coerceNotificationData, NotificationData } = await Runtime.get(laterServicesKey)();
        const map = coerceNotificationData(decodeJsonObject(argument));
        await this.notificationHandler?.(NotificationData._parseStandardNotification(map));
        return;
      }
      case InboundHostMethod.networkChange:
        if (typeof argument !== 'boolean')
          throw new HostPayloadError('The argument is not a boolean');
        this.listeningScreen?.lookup(networkBlocKey).add(new NetworkStatusChanged(argument));
        return;
      case InboundHostMethod.districtCode:
        if (typeof argument !== 'string')
          throw new HostPayloadError('The argument is not a string');
        await this.districtCodeHandler?.(argument);
        return;
      default:
        // Not a call of this channel: ignored and answered with nothing.
        return;
    }
  }

  /** The host refusing a request is not the caller's concern; any other failure is. */
  private async send(method: OutboundHostMethod, argument?: HostValue): Promise<void> {
    try {
      await Runtime.get(hostChannelKey).invokeMethod(method, argument);
    } catch (error) {
      if (!(error instanceof HostPlatformError)) throw error;
    }
  }
}
