import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { Runtime } from '@/core/shell/Runtime';
import { provideLaterServices } from '@/testing/provideLaterServices';

// react-native-webview needs its native module, which Jest does not have. Screens that
// merely hold a web view get an empty view that takes scripts and reloads and does nothing;
// the web view's own tests mock it in detail.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const EmptyWebView = forwardRef<unknown, ReactNative.ViewProps>((props, ref) => {
    useImperativeHandle(ref, () => ({
      injectJavaScript: () => undefined,
      reload: () => undefined,
      goBack: () => undefined,
      stopLoading: () => undefined,
    }));
    return createElement(View, props);
  });
  return { WebView: EmptyWebView, default: EmptyWebView };
});

beforeEach(provideLaterServices);

afterEach(() => {
  Runtime.reset();
});
