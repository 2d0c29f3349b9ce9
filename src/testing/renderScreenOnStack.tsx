import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { type NoProps, screenOf, ScreenKey } from '@/core/shell/navigation/ScreenKey';
import { NavigatorView } from '@/ui/navigation/NavigatorView';
import { registerScreen } from '@/ui/navigation/screenComponents';

const openerScreen = new ScreenKey<NoProps>('TestOpenerScreen');

/**
 * Draws the screen of `key` pushed over an empty page on a fresh navigation stack,
 * so the test can press what a user presses, read the stack and await the result
 * the screen is popped with.
 */
export async function renderScreenOnStack<Props extends object, Result = unknown>(
  key: ScreenKey<Props>,
  component: ComponentType<Props>,
  props: Props,
) {
  registerScreen(openerScreen, View);
  registerScreen(key, component);
  const navigator = new Navigator([], buildPageRoute(screenOf(openerScreen)));
  const result = navigator.push<Result>(buildPageRoute(screenOf(key, props)));
  await render(<NavigatorView navigator={navigator} />);
  return { navigator, result };
}
