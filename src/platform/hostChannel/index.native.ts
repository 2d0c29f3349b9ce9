import { LocalHostChannel } from './LocalHostChannel';
import { nameStudentForSignedInUser } from './nameStudentForSignedInUser';
import { NativeHostServices } from './NativeHostServices';
import type { HostChannel } from './types';

export function createHostChannel(): HostChannel {
  return new LocalHostChannel(new NativeHostServices(nameStudentForSignedInUser));
}
