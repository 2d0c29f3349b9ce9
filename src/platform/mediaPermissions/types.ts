import { RuntimeKey } from '@/core/shell/Runtime';

import type { WebViewPermissionResource } from '../webView/types';

/** The app's own permission to use a device that a page may ask for. */
export interface MediaPermission {
  isGranted(): Promise<boolean>;
  /** Asks the user when the platform still may; resolves with whether it is granted now. */
  request(): Promise<boolean>;
}

/** One permission for each device a page may ask for. */
export type MediaPermissions = Readonly<Record<WebViewPermissionResource, MediaPermission>>;

export const mediaPermissionsKey = new RuntimeKey<MediaPermissions>('MediaPermissions');
