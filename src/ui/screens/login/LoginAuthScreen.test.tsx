import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { AuthService } from '@/core/session/AuthService';
import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { Runtime } from '@/core/shell/Runtime';
import { navigatorKey } from '@/core/shell/navigation/navigatorKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { secureRandomKey } from '@/platform/secureRandom/types';
import type { WebViewController, WebViewProps } from '@/platform/webView/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { NavigatorView } from '@/ui/navigation/NavigatorView';
import { registerScreen } from '@/ui/navigation/screenComponents';

import { LoginAuthScreen } from './LoginAuthScreen';

// The web view's own behaviour is tested with the facility; here it is its contract only.
const mockWebView: { props?: WebViewProps; loads: string[] } = { loads: [] };
// Jest lifts this call above the imports, and its factory may refer to outer variables just when
// their names start with "mock". React Native is therefore required inside it, and mockWebView is
// first touched when the view renders.
jest.mock('@/platform/webView', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    WebView(props: WebViewProps) {
      mockWebView.props = props;
      return <View accessibilityLabel={props.accessibilityLabel} />;
    },
  };
});

beforeEach(() => {
  mockWebView.props = undefined;
  mockWebView.loads = [];
  installMemoryPlatform();
  installBuildSettings('http://127.0.0.1:8080');
  // Fixed bytes make the code verifier repeatable.
  Runtime.provide(secureRandomKey, { getRandomBytes: (count) => new Uint8Array(count).fill(7) });
  registerScreen(Screens.HomeScreen, () => null);
  registerScreen(LoginAuthScreenKey, LoginAuthScreen);
});

/** Starts a sign-in as the app does and renders the root stack with the page on top. */
async function openSignIn() {
  const authenticating = new AuthService().authenticate('demo');
  await render(<NavigatorView navigator={Runtime.get(navigatorKey)} />);
  // The sign-in promise is handed back unawaited, because it settles when the page closes.
  // Yielding once inside act lets the pushed route render, so that the props read next have been
  // recorded.
  await act(async () => {
    await Promise.resolve();
  });
  const props = mockWebView.props!;
  props.onCreated?.({
    loadUrl: (url: string) => mockWebView.loads.push(url),
  } as unknown as WebViewController);
  return { authenticating, props };
}

describe('LoginAuthScreen', () => {
  it('opens the login address without cache, with the title and a progress bar', async () => {
    const { props } = await openSignIn();
    // 43 characters plus one "=" is the length base64 gives for 32 bytes; the hyphen and
    // underscore belong to the URL-safe alphabet.
    expect(props.initialUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/prod\/appshell\/api\/login\?subDomain=demo&codeVerifier=[\w-]{43}=$/,
    );
    expect(props.settings).toEqual({
      cacheEnabled: false,
      userAgent: 'random',
      allowsBackForwardNavigationGestures: false,
    });
    expect(screen.getByRole('header')).toHaveTextContent('Sign in');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(() => props.onLoadStop?.(props.initialUrl ?? ''));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('ends the sign-in with nothing when the user taps back', async () => {
    const { authenticating } = await openSignIn();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Back Button' })));
    expect((await authenticating).state).toBe('invalidAuthCode');
  });

  it('cancels the redirect and leaves the stack', async () => {
    const { props } = await openSignIn();
    let decision: unknown;
    await act(() => {
      decision = props.onNavigationDecision?.({
        url: 'com.vantrel.developer.mobile://oidc/cb?code=abc',
      });
    });
    expect(decision).toBe('cancel');
    expect(Runtime.get(navigatorKey).canPop()).toBe(false);
  });

  it('covers the page with the no-internet view, whose try again reloads the sign-in page', async () => {
    const { props } = await openSignIn();
    await act(() => props.onLoadError?.({ type: 'notConnected', description: 'offline' }));
    expect(mockWebView.loads).toEqual(['about:blank']);

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The second reload is due 250 ms after the press, so one sign-in address follows the blank
    // page at this point.
    expect(mockWebView.loads).toEqual(['about:blank', props.initialUrl]);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
