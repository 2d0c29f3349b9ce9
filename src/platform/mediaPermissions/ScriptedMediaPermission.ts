import type { MediaPermission, MediaPermissions } from './types';

/** For tests: granted or not as set, and what a request would answer. */
export class ScriptedMediaPermission implements MediaPermission {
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

/** Both devices granted unless given otherwise. */
export function scriptedMediaPermissions(
  given: Partial<Record<keyof MediaPermissions, ScriptedMediaPermission>> = {},
): MediaPermissions {
  return {
    camera: given.camera ?? new ScriptedMediaPermission(true),
    microphone: given.microphone ?? new ScriptedMediaPermission(true),
  };
}
