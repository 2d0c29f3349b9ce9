import { RuntimeKey } from '@/core/shell/Runtime';

/** The device's preferred locale as the platform reports it (codes may be deprecated ones). */
export type DeviceLocaleCodes = {
  readonly languageCode: string;
  /** Absent when the device names no region. */
  readonly countryCode: string | undefined;
};

/** The device's language settings and operating-system version. */
export interface DeviceLocaleSource {
  getDeviceLocale(): DeviceLocaleCodes;
  /** The operating system's version text, as analytics report it. */
  getOperatingSystemVersion(): string;
}

export const deviceLocaleSourceKey = new RuntimeKey<DeviceLocaleSource>('DeviceLocaleSource');
