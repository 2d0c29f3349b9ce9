import type { MicrophonePermission } from './types';

/**
 * The browser asks the user itself when a page wants the microphone, and the app page holds no
 * permission of its own: the app grants, the browser's own answer decides.
 */
export function createMicrophonePermission(): MicrophonePermission {
  return { isGranted: async () => true, request: async () => true };
}
