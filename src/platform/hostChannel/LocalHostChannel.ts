import {
  HostPlatformError,
  InboundHostMethod,
  OutboundHostMethod,
  type HostChannel,
  type HostMap,
  type HostMethodCallHandler,
  type HostValue,
  type NotificationTypeStatusArguments,
} from './types';

export type HostAppInfo = { appVersion: string; appBuildNumber: string; deviceToken: string };
export type HostPushTokens = { parseToken: string | null; fcmToken: string | null };

/** What a host built into this app can do; each platform fills it from its own facilities. */
export interface HostServices {
  appInfo(): Promise<HostAppInfo>;
  areNotificationsEnabled(): Promise<boolean>;
  readNotificationTypes(): Promise<NotificationTypeStatusArguments>;
  saveNotificationTypes(types: NotificationTypeStatusArguments): Promise<void>;
  /** Undefined when the platform has no push messaging: the request is then left unanswered. */
  pushTokens(): Promise<HostPushTokens | undefined>;
  /** The notification the app was opened from, once; undefined afterwards. */
  takeLaunchNotification(): Promise<HostMap | undefined>;
  isNetworkReachable(): Promise<boolean>;
  /** The district code the app was started with, once; undefined afterwards. */
  takeDistrictCode(): Promise<string | undefined>;
  /** Takes over a district whose sign-in the shell does not handle. */
  takeOverDistrict(district: HostMap): Promise<void>;
  /** Where a platform shows pushes itself, it hands each tapped one to `deliver`. */
  onNotificationTapped?(deliver: (notification: HostMap) => void): void;
}

function isMap(value: HostValue | undefined): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The host side of the channel played inside the app itself, for the platforms
 * where no native host application surrounds the shell. It honours the channel's
 * rule that a request is answered by a later inbound call, never by its result.
 */
export class LocalHostChannel implements HostChannel {
  private handler: HostMethodCallHandler | undefined;

  constructor(private readonly services: HostServices) {
    services.onNotificationTapped?.((notification) =>
      this.callBack(InboundHostMethod.hostLaunchNotification, JSON.stringify(notification)),
    );
  }

  setMethodCallHandler(handler: HostMethodCallHandler): void {
    this.handler = handler;
  }

  async invokeMethod(method: OutboundHostMethod, argument?: HostValue): Promise<void> {
    const services = this.services;
    switch (method) {
      case OutboundHostMethod.nativeAppInfo:
        this.callBack(InboundHostMethod.appInfo, JSON.stringify(await services.appInfo()));
        return;
      case OutboundHostMethod.notificationStatus: {
        const enabled = await services.areNotificationsEnabled();
        const types = await services.readNotificationTypes();
        const status = {
          status: enabled ? '1' : '0',
          gradeStatus: types.isExcludeFinalGrade ? '0' : '1',
          attendanceStatus: types.isExcludeAttendance ? '0' : '1',
        };
        this.callBack(InboundHostMethod.notificationStatus, JSON.stringify(status));
        return;
      }
      case OutboundHostMethod.fetchDeviceToken: {
        const tokens = await services.pushTokens();
        if (tokens) this.callBack(InboundHostMethod.hostPushTokens, JSON.stringify(tokens));
        return;
      }
      case OutboundHostMethod.networkChange:
        this.callBack(InboundHostMethod.networkChange, await services.isNetworkReachable());
        return;
      case OutboundHostMethod.fetchOnLoadNotification: {
        const notification = await services.takeLaunchNotification();
        if (notification) {
          this.callBack(InboundHostMethod.hostLaunchNotification, JSON.stringify(notification));
        }
        return;
      }
      case OutboundHostMethod.districtCode: {
        const code = await services.takeDistrictCode();
        if (code) this.callBack(InboundHostMethod.districtCode, code);
        return;
      }
      case OutboundHostMethod.notificationTypeStatus: {
        if (
          !isMap(argument) ||
          typeof argument.isExcludeAttendance !== 'boolean' ||
          typeof argument.isExcludeFinalGrade !== 'boolean'
        ) {
          throw new HostPlatformError('badArguments', 'notificationTypeStatus needs two booleans');
        }
        await services.saveNotificationTypes({
          isExcludeAttendance: argument.isExcludeAttendance,
          isExcludeFinalGrade: argument.isExcludeFinalGrade,
        });
        return;
      }
      case OutboundHostMethod.nativeApp: {
        const district = isMap(argument) ? argument.districtInfo : undefined;
        if (!isMap(district)) {
          throw new HostPlatformError('badArguments', 'nativeApp needs a districtInfo map');
        }
        await services.takeOverDistrict(district);
        return;
      }
      default:
        throw new HostPlatformError('notImplemented', `No host handler for ${String(method)}`);
    }
  }

  /** Delivered after the request has been answered, as a separate call from the host. */
  private callBack(method: InboundHostMethod, argument: HostValue): void {
    setTimeout(() => {
      // A call the shell rejects changes nothing on the host's side.
      this.handler?.(method, argument).catch(() => undefined);
    }, 0);
  }
}
