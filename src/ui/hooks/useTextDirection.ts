import { useSyncExternalStore } from 'react';

import type { TextDirection } from '@/core/i18n/TextDirection';
import { AppStateManager } from '@/core/shell/AppStateManager';

const subscribe = (onChange: () => void) =>
  AppStateManager.instance.subscribeToTextDirection(onChange);
const snapshot = () => AppStateManager.instance.textDirection;

/**
 * The app state's text direction; the component renders again when it changes.
 * A screen lays itself out with it as its root view's `direction` style.
 */
export function useTextDirection(): TextDirection {
  return useSyncExternalStore(subscribe, snapshot);
}
