/**
 * The URL classes a device's app runs on, installed the way the native start-up installs them,
 * from the libraries' own files: React Native's core set-up first puts its own `URL` and
 * `URLSearchParams` on the global object (react-native/Libraries/Core/setUpXHR.js, with the
 * classes of react-native/Libraries/Blob/URL.js), then Expo's runtime, which the bundle runs
 * before the app's entry, replaces them (expo/src/winter/runtime.native.ts, with the classes of
 * expo/src/winter/url.ts). scripts/nativeBundleUrl.test.ts checks that order in the bundles.
 */
type GlobalInstaller = (name: string, getValue: () => unknown) => void;
type UrlClasses = Record<(typeof names)[number], unknown>;

/** The class names the start-up installs, in the order it installs them. */
const names = ['URL', 'URLSearchParams'] as const;

/** React Native's classes, as its core set-up installs them. */
export function installReactNativeUrl(): void {
  const { polyfillGlobal } = jest.requireActual<{ polyfillGlobal: GlobalInstaller }>(
    'react-native/Libraries/Utilities/PolyfillFunctions',
  );
  for (const name of names) {
    polyfillGlobal(
      name,
      () => jest.requireActual<UrlClasses>('react-native/Libraries/Blob/URL')[name],
    );
  }
}

/** Expo's runtime's classes, over whatever the global object holds, as that runtime installs them. */
export function installExpoUrl(): void {
  const { installGlobal } = jest.requireActual<{ installGlobal: GlobalInstaller }>(
    'expo/src/winter/installGlobal',
  );
  for (const name of names) {
    installGlobal(name, () => jest.requireActual<UrlClasses>('expo/src/winter/url')[name]);
  }
}
