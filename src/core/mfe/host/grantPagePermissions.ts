import type { MediaPermissions } from '@/platform/mediaPermissions/types';
import type { WebViewPermissionRequest, WebViewPermissionResource } from '@/platform/webView/types';

/**
 * A page's request for the camera or the microphone: each device is granted only while the app
 * itself may use it, asked once per request when it may not yet. The system dialogs come one
 * after another, in the page's order. An empty answer denies.
 */
export async function grantPagePermissions(
  request: WebViewPermissionRequest,
  permissions: MediaPermissions,
): Promise<WebViewPermissionResource[]> {
  const granted: WebViewPermissionResource[] = [];
  for (const resource of new Set(request.resources)) {
    const permission = permissions[resource];
    if ((await permission.isGranted()) || (await permission.request())) granted.push(resource);
  }
  return granted;
}
