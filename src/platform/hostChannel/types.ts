import { RuntimeKey } from '@/core/shell/Runtime';

/**
 * A value of the platform's standard method-call encoding: strings, booleans,
 * numbers, maps and lists travel as themselves.
 */
export type HostValue = null | boolean | number | string | HostValue[] | HostMap;
export type HostMap = { [key: string]: HostValue };

/** The wire name of the one method channel between the shell and the native host. */
export const appShellHostChannel = 'appShellHostChannel';

/** Requests the shell sends to the host. None takes a result: the host answers by calling back. */
export const OutboundHostMethod = {
  nativeAppInfo: 'nativeAppInfo',
  notificationStatus: 'notificationStatus',
  fetchDeviceToken: 'fetchDeviceToken',
  networkChange: 'networkChange',
  fetchOnLoadNotification: 'fetchOnLoadNotification',
  districtCode: 'districtCode',
  notificationTypeStatus: 'notificationTypeStatus',
  nativeApp: 'nativeApp',
} as const;
export type OutboundHostMethod = (typeof OutboundHostMethod)[keyof typeof OutboundHostMethod];

/**
 * Calls the host makes to the shell. Apart from "networkChange" (a boolean) and
 * "districtCode" (a plain string), each argument is a string holding JSON text.
 */
export const InboundHostMethod = {
  appInfo: 'appInfo',
  recentDistricts: 'recentDistricts',
  notificationStatus: 'notificationStatus',
  hostPushTokens: 'hostPushTokens',
  hostLaunchNotification: 'hostLaunchNotification',
  networkChange: 'networkChange',
  districtCode: 'districtCode',
} as const;
export type InboundHostMethod = (typeof InboundHostMethod)[keyof typeof InboundHostMethod];

/** The map sent with "notificationTypeStatus". */
export type NotificationTypeStatusArguments = {
  isExcludeAttendance: boolean;
  isExcludeFinalGrade: boolean;
};

/**
 * The host refused a call: it answered with an error, or has no handler for the
 * method (`code` "notImplemented"). Any other failure is not a `HostPlatformError`.
 */
export class HostPlatformError extends Error {
  override readonly name = 'HostPlatformError';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/**
 * Handles one call from the host. Its result is the answer; a rejection is
 * reported back to the host as a failed call.
 */
export type HostMethodCallHandler = (
  method: string,
  argument: HostValue | undefined,
) => Promise<void>;

/** The shell's end of the method channel. */
export interface HostChannel {
  /** Sends a request; resolves when the host has accepted it, rejects with `HostPlatformError` when it refuses. */
  invokeMethod(method: OutboundHostMethod, argument?: HostValue): Promise<void>;
  /** Installs the one handler of inbound calls, replacing the previous one. */
  setMethodCallHandler(handler: HostMethodCallHandler): void;
}

export const hostChannelKey = new RuntimeKey<HostChannel>('HostChannel');
