import type { WebViewPermissionResource } from '../webView/types';

/**
 * The platform permission behind each device a page may ask for. The app configuration declares
 * the same names, so a device asked for here is always declared in the native projects.
 */
export const devicePermissionNames = {
  camera: { ios: 'ios.permission.CAMERA', android: 'android.permission.CAMERA' },
  microphone: { ios: 'ios.permission.MICROPHONE', android: 'android.permission.RECORD_AUDIO' },
} as const satisfies Record<WebViewPermissionResource, { ios: string; android: string }>;
