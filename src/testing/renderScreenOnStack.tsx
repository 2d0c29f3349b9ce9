import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { screenOf, type ScreenKey } from '@/core/shell/navigation/ScreenKey';
import { NavigatorView } from '@/ui/navigation/NavigatorView';
import { registerScreen } from '@/ui/navigation/screenComponents';

/**
 * Draws the screen of `key` as the only route of a fresh navigation stack, so the
 * test can press what a user presses and read the stack afterwards.
 */
export async function renderScreenOnStack<Props extends object>(
  key: ScreenKey<Props>,
  component: ComponentType<Props>,
  props: Props,
) {
  registerScreen(key, component);
  const navigator = new Navigator([], buildPageRoute(screenOf(key, props)));
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}
