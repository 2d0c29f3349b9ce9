import type { ComponentType } from 'react';

import { lazyScreen } from '@/ui/navigation/lazyScreen';

type HarnessPageProps = { address: string; isAsync: boolean };

/**
 * Developer-only test screen of the browser build served from a loopback address, opened with
 * `?webviewHarness=<address>` (`&decision=async` to answer navigation decisions through a
 * promise): the harness page, loaded with the later modules, in place of the app.
 */
export function withWebViewHarness(
  root: ComponentType,
  loadLater: () => Promise<{ WebViewHarnessPage: ComponentType<HarnessPageProps> }>,
): ComponentType {
  const query = new URLSearchParams(window.location.search);
  const address = query.get('webviewHarness');
  // Only where the app is served from this machine (the sandbox): nowhere a user could be sent.
  const isLocal = ['localhost', '127.0.0.1', '[::1]'].includes(window.location.hostname);
  if (!address || !isLocal) return root;
  const isAsync = query.get('decision') === 'async';
  const HarnessPage = lazyScreen(() => loadLater().then((group) => group.WebViewHarnessPage));
  return function WebViewHarness() {
    return <HarnessPage address={address} isAsync={isAsync} />;
  };
}
