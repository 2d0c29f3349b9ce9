import { Platform } from 'react-native';

import { firstPreferredLocale } from './firstPreferredLocale';
import type { DeviceLocaleSource } from './types';

export function createDeviceLocaleSource(): DeviceLocaleSource {
  return {
    getDeviceLocale: firstPreferredLocale,
    getOperatingSystemVersion: () => String(Platform.Version),
  };
}
