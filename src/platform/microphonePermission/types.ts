import { RuntimeKey } from '@/core/shell/Runtime';

/** The app's own permission to record from the microphone. */
export interface MicrophonePermission {
  isGranted(): Promise<boolean>;
  /** Asks the user when the platform still may; resolves with whether it is granted now. */
  request(): Promise<boolean>;
}

export const microphonePermissionKey = new RuntimeKey<MicrophonePermission>('MicrophonePermission');
