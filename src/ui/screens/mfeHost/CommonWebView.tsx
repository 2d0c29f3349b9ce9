import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonWebViewState } from '@/core/mfe/host/CommonWebViewState';
import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { detailWebViewSettings } from '@/core/mfe/host/mfeWebViewSettings';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { SwitchStudentBloc } from '@/core/students/SwitchStudentBloc';
import { WebView } from '@/platform/webView';
import type { WebViewController, WebViewNavigationDecider } from '@/platform/webView/types';
import { useBloc } from '@/ui/blocs/BlocProvider';

import { webViewBackground } from './MFEWebViewContent';
import { useExternalState } from './useExternalState';
import { useFrontEndDomain } from './useFrontEndDomain';
import { WebViewStatusLayers } from './WebViewStatusLayers';

type CommonWebViewProps = {
  readonly routeArguments: MFERouteArguments;
  /** Receives the web view's controller once it exists. */
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** The screen's own URL decision; without it the page navigates freely. */
  readonly decideNavigation?: WebViewNavigationDecider;
  readonly accessibilityLabel: string;
  /** The screen's state, for a screen that re-injects on a student change itself. */
  readonly state?: CommonWebViewState;
};

/** The web view of the detail screens: the page of `mfeName` with a loader while it loads. */
export function CommonWebView({
  routeArguments,
  onWebViewCreated,
  decideNavigation,
  accessibilityLabel,
  state: givenState,
}: CommonWebViewProps) {
  const [state] = useState(
    () =>
      givenState ??
      new CommonWebViewState(routeArguments, onWebViewCreated, mfeHostCollaborators()),
  );
  const { isLoading } = useExternalState(state);
  const switcher = useBloc(SwitchStudentBloc.key);
  // Every switcher state, the same student chosen again included, gives the page its context.
  useEffect(() => switcher.subscribe(() => state.didChangeStudent()), [switcher, state]);
  const handlerOrigin = useFrontEndDomain();
  return (
    <View style={styles.page}>
      {handlerOrigin !== undefined && (
        <WebView
          settings={detailWebViewSettings}
          handlerOrigin={handlerOrigin}
          accessibilityLabel={accessibilityLabel}
          onCreated={(controller) => state.onCreated(controller)}
          onBeforeLoad={(url) => state.onBeforeLoad(url)}
          onLoadStart={(url) => state.onLoadStart(url)}
          onLoadStop={(url) => void state.onLoadStop(url)}
          onNavigationDecision={decideNavigation}
        />
      )}
      <WebViewStatusLayers isLoading={isLoading} background={webViewBackground} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: webViewBackground },
});
