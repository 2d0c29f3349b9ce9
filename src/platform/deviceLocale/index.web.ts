import { firstPreferredLocaleReader } from './firstPreferredLocale';
import type { DeviceLocaleSource } from './types';

/** The platform part of the browser's user agent, e.g. "X11; Linux x86_64". */
function userAgentPlatform(): string {
  const userAgent = navigator.userAgent;
  return /\(([^)]+)\)/.exec(userAgent)?.[1] ?? userAgent;
}

export function createDeviceLocaleSource(): DeviceLocaleSource {
  return {
    getDeviceLocale: firstPreferredLocaleReader((forget) =>
      window.addEventListener('languagechange', forget),
    ),
    getOperatingSystemVersion: userAgentPlatform,
  };
}
