import { getTextDirectionFromLanguageCode } from '@/core/i18n/getTextDirectionFromLanguageCode';
import { UrlUtils } from '@/core/links/UrlUtils';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { Runtime } from '@/core/shell/Runtime';
import { mediaPermissionsKey } from '@/platform/mediaPermissions/types';
import type { MediaPermissions } from '@/platform/mediaPermissions/types';
import { urlLauncherKey } from '@/platform/urlLauncher/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';

import type { TextDirectionLookup } from '../scripts/generateJavaScript';

import type { PageLinkHandler } from './mfeShouldOverrideUrlLoading';
import { setCookie } from './setCookie';

/** What the web view screens reach beyond their web view. */
export type MfeHostCollaborators = {
  readonly appStateManager: Pick<
    AppStateManager,
    'refreshSessionForcefullyOnUnauthorisedError' | 'districtSubDomain'
  >;
  readonly launcher: UrlLauncher;
  readonly mediaPermissions: MediaPermissions;
  readonly handleLink: PageLinkHandler;
  readonly lookUpDirection: TextDirectionLookup;
  readonly setCookie: typeof setCookie;
};

/** The shared instances and platform facilities, with any of them replaced. */
export function mfeHostCollaborators(
  overrides: Partial<MfeHostCollaborators> = {},
): MfeHostCollaborators {
  const launcher = overrides.launcher ?? Runtime.get(urlLauncherKey);
  return {
    appStateManager: overrides.appStateManager ?? AppStateManager.instance,
    launcher,
    mediaPermissions: overrides.mediaPermissions ?? Runtime.get(mediaPermissionsKey),
    handleLink:
      overrides.handleLink ??
      ((url, domain) => UrlUtils.handleNavigationAndroid(url, domain, launcher)),
    lookUpDirection:
      overrides.lookUpDirection ?? ((code) => getTextDirectionFromLanguageCode(code)),
    setCookie: overrides.setCookie ?? setCookie,
  };
}
