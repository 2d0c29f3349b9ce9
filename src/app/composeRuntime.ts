import { buildSettingsKey } from '@/core/backend/BuildSettings';
import { TranslationsBloc, translationsBlocKey } from '@/core/i18n/TranslationsBloc';
import { getStringFormatOfLocale } from '@/core/i18n/Locale';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { createHostChannel } from '@/platform/hostChannel';
import { hostChannelKey } from '@/platform/hostChannel/types';
import { createDeviceLocaleSource } from '@/platform/deviceLocale';
import { deviceLocaleSourceKey } from '@/platform/deviceLocale/types';
import { createHttpFetch } from '@/platform/http';
import { httpFetchKey } from '@/platform/http/types';
import { createKeyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';
import { createMediaPermissions } from '@/platform/mediaPermissions';
import { mediaPermissionsKey } from '@/platform/mediaPermissions/types';
import { createSecureRandom } from '@/platform/secureRandom';
import { secureRandomKey } from '@/platform/secureRandom/types';
import { createSha256 } from '@/platform/sha256';
import { sha256Key } from '@/platform/sha256/types';
import { createSqliteOpener } from '@/platform/sqlite';
import { sqliteOpenerKey } from '@/platform/sqlite/types';
import { applyLanguage, applyLayoutDirection } from '@/platform/layoutDirection';
import { createReachabilityChecker } from '@/platform/reachability';
import { reachabilityCheckerKey } from '@/platform/reachability/types';
import { createUrlLauncher } from '@/platform/urlLauncher';
import { urlLauncherKey } from '@/platform/urlLauncher/types';
import { createWebViewStorage } from '@/platform/webStorage';
import { webViewStorageKey } from '@/platform/webStorage/types';
import { createWebViewCookieStore } from '@/platform/webViewCookies';
import { webViewCookieStoreKey } from '@/platform/webViewCookies/types';

import { buildSettings } from './buildSettings';

/** Builds the platform implementations once and provides them to the runtime registry. */
export function composeRuntime(): void {
  Runtime.provide(buildSettingsKey, buildSettings());
  Runtime.provide(httpFetchKey, createHttpFetch());
  Runtime.provide(keyValueStoreKey, createKeyValueStore());
  Runtime.provide(sqliteOpenerKey, createSqliteOpener());
  Runtime.provide(secureRandomKey, createSecureRandom());
  Runtime.provide(sha256Key, createSha256());
  // The sign-in page is pushed by the auth service, which knows only its key.
  Runtime.provide(webViewCookieStoreKey, createWebViewCookieStore());
  Runtime.provide(webViewStorageKey, createWebViewStorage());
  Runtime.provide(hostChannelKey, createHostChannel());
  Runtime.get(rootBlocRegistryKey).register(
    translationsBlocKey,
    () => new TranslationsBloc(new TranslationService()),
  );
  Runtime.provide(deviceLocaleSourceKey, createDeviceLocaleSource());
  AppStateManager.instance.subscribeToTextDirection(applyLayoutDirection);
  AppStateManager.instance.subscribeToLocale((locale) =>
    applyLanguage(getStringFormatOfLocale(locale)),
  );
  Runtime.provide(reachabilityCheckerKey, createReachabilityChecker());
  Runtime.provide(urlLauncherKey, createUrlLauncher());
  Runtime.provide(mediaPermissionsKey, createMediaPermissions());
}
