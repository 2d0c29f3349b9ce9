import type * as ReactNative from 'react-native';

import { Runtime } from '@/core/shell/Runtime';

// react-native-webview needs its native module, which Jest does not have. Screens that
// merely hold a web view get an empty view; the web view's own tests mock it in detail.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: View, default: View };
});

afterEach(() => {
  Runtime.reset();
});
