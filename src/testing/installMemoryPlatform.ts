import { Runtime } from '@/core/shell/Runtime';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/MemoryKeyValueStore';
import { SecretRoutingStore } from '@/platform/keyValueStore/SecretRoutingStore';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';
import { scriptedMediaPermissions } from '@/platform/mediaPermissions/ScriptedMediaPermission';
import { mediaPermissionsKey } from '@/platform/mediaPermissions/types';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { nodeSha256 } from '@/platform/sha256/nodeSha256';
import { sha256Key } from '@/platform/sha256/types';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { urlLauncherKey } from '@/platform/urlLauncher/types';
import { MemoryWebViewStorage } from '@/platform/webStorage/MemoryWebViewStorage';
import { webViewStorageKey } from '@/platform/webStorage/types';
import { MemoryWebViewCookieStore } from '@/platform/webViewCookies/MemoryWebViewCookieStore';
import { webViewCookieStoreKey } from '@/platform/webViewCookies/types';

/** Provides in-memory versions of the platform facilities; returns them for assertions. */
export function installMemoryPlatform() {
  const plainStore = new MemoryKeyValueStore();
  const secureStore = new MemorySecureStore();
  const cookies = new MemoryWebViewCookieStore();
  const webStorage = new MemoryWebViewStorage();
  Runtime.provide(keyValueStoreKey, new SecretRoutingStore(plainStore, secureStore));
  Runtime.provide(webViewCookieStoreKey, cookies);
  const urlLauncher = new RecordingUrlLauncher();
  Runtime.provide(webViewStorageKey, webStorage);
  Runtime.provide(urlLauncherKey, urlLauncher);
  Runtime.provide(sha256Key, nodeSha256);
  Runtime.provide(mediaPermissionsKey, scriptedMediaPermissions());
  return { plainStore, secureStore, cookies, webStorage, urlLauncher };
}
