import type { MediaPermission, MediaPermissions } from './types';

/**
 * The browser asks the user itself when a page wants the camera or the microphone, and the app
 * page holds no permission of its own: the app grants, the browser's own answer decides.
 */
export function createMediaPermissions(): MediaPermissions {
  const granted: MediaPermission = { isGranted: async () => true, request: async () => true };
  return { camera: granted, microphone: granted };
}
