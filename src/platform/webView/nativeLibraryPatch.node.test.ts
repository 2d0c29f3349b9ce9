/*
 * Checks the installed Android sources of react-native-webview as text, so a missing patch fails
 * here without a device or an Android build.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The Android sources of react-native-webview as `npm ci` leaves them (patches/ applied). */
function androidSource(file: string): string {
  // Resolving the package's own manifest finds its folder wherever Node's module lookup places it.
  const root = path.dirname(require.resolve('react-native-webview/package.json'));
  return readFileSync(
    path.join(root, 'android/src/main/java/com/reactnativecommunity/webview', file),
    'utf8',
  );
}

describe('the patched Android web view library', () => {
  it('registers the start script at document start where the WebView supports it', () => {
    const webView = androidSource('RNCWebView.java');
    expect(webView).toMatch(
      /if \(WebViewFeature\.isFeatureSupported\(WebViewFeature\.DOCUMENT_START_SCRIPT\)\) \{\s*return;/,
    );
    expect(webView).toContain('WebViewCompat.addDocumentStartJavaScript(');
    expect(androidSource('RNCWebViewManagerImpl.kt')).toContain(
      'view.setDocumentStartScript(value)',
    );
  });

  it('hands downloads to onFileDownload instead of DownloadManager', () => {
    // `[^}]*` stops at the first closing brace, so the event must be named inside the listener's
    // block, not somewhere later.
    expect(androidSource('RNCWebViewManagerImpl.kt')).toMatch(
      /webView\.setDownloadListener \{[^}]*TopFileDownloadEvent/,
    );
  });
});
