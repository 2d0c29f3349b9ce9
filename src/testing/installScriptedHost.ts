import { Runtime } from '@/core/shell/Runtime';
import { ScriptedHostChannel } from '@/platform/hostChannel/ScriptedHostChannel';
import { hostChannelKey } from '@/platform/hostChannel/types';

/** Provides a scripted native host to the runtime and returns it for the test to drive. */
export function installScriptedHost(): ScriptedHostChannel {
  const host = new ScriptedHostChannel();
  Runtime.provide(hostChannelKey, host);
  return host;
}
