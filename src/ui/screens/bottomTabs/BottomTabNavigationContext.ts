import { createContext, useContext } from 'react';

import type { BottomTabNavigationState } from '@/core/mfe/tabs/BottomTabNavigationState';

/** The enclosing tab navigation's state, for the app bar and the tab screens inside it. */
export const BottomTabNavigationContext = createContext<BottomTabNavigationState | undefined>(
  undefined,
);

export function useBottomTabNavigation(): BottomTabNavigationState | undefined {
  return useContext(BottomTabNavigationContext);
}
