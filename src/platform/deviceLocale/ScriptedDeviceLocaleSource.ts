/*
 * Answers locale and system-version queries from its public fields, read on each call, so a test
 * can change them midway.
 */
import type { DeviceLocaleCodes, DeviceLocaleSource } from './types';

/** A device whose locale a test sets. */
export class ScriptedDeviceLocaleSource implements DeviceLocaleSource {
  constructor(
    public locale: DeviceLocaleCodes = { languageCode: 'en', countryCode: 'US' },
    public operatingSystemVersion = '17.5',
  ) {}

  getDeviceLocale(): DeviceLocaleCodes {
    return this.locale;
  }

  getOperatingSystemVersion(): string {
    return this.operatingSystemVersion;
  }
}
