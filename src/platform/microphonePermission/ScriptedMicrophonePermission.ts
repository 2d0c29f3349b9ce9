import type { MicrophonePermission } from './types';

/** For tests: granted or not as set, and what a request would answer. */
export class ScriptedMicrophonePermission implements MicrophonePermission {
  requests = 0;

  constructor(
    private granted: boolean,
    private readonly grantsOnRequest = false,
  ) {}

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.requests += 1;
    if (this.grantsOnRequest) this.granted = true;
    return this.granted;
  }
}
