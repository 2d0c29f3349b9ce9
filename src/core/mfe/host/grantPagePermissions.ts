import type { MicrophonePermission } from '@/platform/microphonePermission/types';
import type { WebViewPermissionRequest, WebViewPermissionResource } from '@/platform/webView/types';

/**
 * A page's request for the camera or the microphone: everything is granted, except the
 * microphone while the app itself may not use it (asked once per request). An empty answer
 * denies.
 */
export async function grantPagePermissions(
  request: WebViewPermissionRequest,
  microphone: MicrophonePermission,
): Promise<WebViewPermissionResource[]> {
  if (!request.resources.includes('microphone')) return [...request.resources];
  const isGranted = (await microphone.isGranted()) || (await microphone.request());
  return isGranted
    ? [...request.resources]
    : request.resources.filter((resource) => resource !== 'microphone');
}
