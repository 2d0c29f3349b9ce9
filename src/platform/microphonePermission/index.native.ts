/*
 * Reads or requests the recording permission through expo-audio and reduces the response to its
 * granted flag.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

import type { MicrophonePermission } from './types';

export function createMicrophonePermission(): MicrophonePermission {
  return {
    isGranted: async () => (await getRecordingPermissionsAsync()).granted,
    request: async () => (await requestRecordingPermissionsAsync()).granted,
  };
}
