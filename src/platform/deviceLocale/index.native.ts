import { getLocales } from 'expo-localization';
import { AppState, Platform } from 'react-native';

import { firstPreferredLocaleReader } from './firstPreferredLocale';
import type { DeviceLocaleSource } from './types';

export function createDeviceLocaleSource(): DeviceLocaleSource {
  return {
    // Read once: the system settings are where the language changes, so it can only have
    // changed when the app comes back to the foreground.
    getDeviceLocale: firstPreferredLocaleReader(
      () => getLocales()[0],
      (forget) => AppState.addEventListener('change', (state) => state === 'active' && forget()),
    ),
    getOperatingSystemVersion: () => String(Platform.Version),
  };
}
