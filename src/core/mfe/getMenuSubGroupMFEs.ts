import { AppStateManager } from '@/core/shell/AppStateManager';
import type { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';

/** One entry of the settings sub-group: its id and its fallback title. */
export type MenuSubGroupEntry = { readonly mfe: string; readonly productShortName: string };

/** The signed-in user's "isSisIndependenceEnabled"; false without user info. */
export function isSisIndependent(
  userInfo: MobileUserInfoResponse | undefined = AppStateManager.instance.currentUserInfo,
): boolean {
  return userInfo?.isSisIndependenceEnabled ?? false;
}

/** Language settings, communication preferences (unless SIS-independent), About. */
export function getMenuSubGroupMFEs(
  userInfo: MobileUserInfoResponse | undefined = AppStateManager.instance.currentUserInfo,
): MenuSubGroupEntry[] {
  const entries: MenuSubGroupEntry[] = [
    { mfe: 'language_locale_settings', productShortName: 'Language & locale settings' },
    { mfe: 'about', productShortName: 'About' },
  ];
  if (!isSisIndependent(userInfo)) {
    entries.splice(entries.length - 1, 0, {
      mfe: 'communications_preferences',
      productShortName: 'Communication preferences',
    });
  }
  return entries;
}
