import { Runtime } from '@/core/shell/Runtime';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/MemoryKeyValueStore';
import { SecretRoutingStore } from '@/platform/keyValueStore/SecretRoutingStore';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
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
  Runtime.provide(webViewStorageKey, webStorage);
  return { plainStore, secureStore, cookies, webStorage };
}
