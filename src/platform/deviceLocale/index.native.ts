import { AppState, Platform } from 'react-native';

import { firstPreferredLocaleReader } from './firstPreferredLocale';
import type { DeviceLocaleSource } from './types';

export function createDeviceLocaleSource(): DeviceLocaleSource {
  return {
    // The language is changed in the system settings, so it can only have changed when the
    // app comes back to the foreground.
    getDeviceLocale: firstPreferredLocaleReader((forget) =>
      AppState.addEventListener('change', (state) => state === 'active' && forget()),
    ),
    getOperatingSystemVersion: () => String(Platform.Version),
  };
}
