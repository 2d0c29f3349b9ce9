import type * as ReactNative from 'react-native';
import { Platform } from 'react-native';

import { AndroidCookieManagerFixture } from './AndroidCookieManagerFixture';
import type * as NativeCookieStore from './index.native';
import type { WebViewCookieStore } from './types';

const page = 'https://demo.vantrel.example/mcmfes';

/** The store over the cookie library's real JavaScript, on Android, with the fixture behind it. */
function androidStore(): { store: WebViewCookieStore; manager: AndroidCookieManagerFixture } {
  const manager = new AndroidCookieManagerFixture();
  let store: WebViewCookieStore | undefined;
  // The library picks its native module by platform when it is first loaded, and looks at the
  // platform again when it flushes, through the module registry of the test.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const reactNative = require('react-native') as typeof ReactNative;
    jest.replaceProperty(reactNative.Platform, 'OS', 'android');
    reactNative.NativeModules.RNCookieManagerAndroid = manager;
    const native = require('./index.native') as typeof NativeCookieStore;
    /* eslint-enable @typescript-eslint/no-require-imports */
    store = native.createWebViewCookieStore();
  });
  if (!store) throw new Error('the store did not load');
  return { store, manager };
}

afterEach(() => jest.restoreAllMocks());

describe('the Android web view cookie store', () => {
  it('has a page cookie on disk once it is set, so a process ended then keeps it', async () => {
    const { store, manager } = androidStore();
    await store.setCookie(page, { name: 'sessiontoken', value: 's-1', domain: '.vantrel.example' });
    expect(manager.disk.get('demo.vantrel.example sessiontoken')).toBe('s-1');
  });

  it('has the removal of every cookie on disk once it is done', async () => {
    const { store, manager } = androidStore();
    await store.setCookie(page, { name: 'sessiontoken', value: 's-1', domain: '.vantrel.example' });
    await store.deleteAllCookies();
    expect([...manager.disk.keys()]).toEqual([]);
  });
});
