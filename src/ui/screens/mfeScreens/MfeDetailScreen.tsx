import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { mfeShouldOverrideUrlLoading } from '@/core/mfe/host/mfeShouldOverrideUrlLoading';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import type { WebViewNavigationDecider } from '@/platform/webView/types';
import { AppBarWidget } from '@/ui/components/appBar/AppBarWidget';
import { CommonWebView } from '@/ui/screens/mfeHost/CommonWebView';
import { webViewBackground } from '@/ui/screens/mfeHost/MFEWebViewContent';

/**
 * How a member of the detail family lays out its web view: in the body (`standard`), as tall
 * as the device screen (`fullHeight`), or filling the body without a background (`bare`).
 */
export type DetailLayout = 'standard' | 'fullHeight' | 'bare';

type Props = {
  readonly routeArguments: MFERouteArguments;
  readonly layout: DetailLayout;
  /** Page navigations go through the tabs' URL decision. */
  readonly hasUrlDecision?: boolean;
  /** The generic loaders show a title bar only with a title. */
  readonly requiresTitle?: boolean;
  /** The screen's own URL decision (the forms screen). */
  readonly decideNavigation?: WebViewNavigationDecider;
};

/** The tabs' URL decision, for the detail screens that follow it. */
const tabsUrlDecision: WebViewNavigationDecider = (request) =>
  mfeShouldOverrideUrlLoading(request.url, {
    ...mfeHostCollaborators(),
    onRedirection: () => undefined,
  });

/**
 * One micro-frontend in a full-screen route: the detail app bar when the route arguments ask
 * for a header, and the detail web view of `mfeName`, which follows the student switcher.
 */
export function MfeDetailScreen({
  routeArguments,
  layout,
  hasUrlDecision = false,
  requiresTitle = false,
  decideNavigation,
}: Props) {
  const screenHeight = useWindowDimensions().height;
  const title = routeArguments.assignedValue('title');
  const hasTitleBar =
    routeArguments.assignedValue('showHeader') === true && (!requiresTitle || title !== undefined);
  const mfeName = routeArguments.assignedValue('mfeName') ?? '';
  const webView = (
    <CommonWebView
      routeArguments={routeArguments}
      accessibilityLabel={title ?? mfeName}
      decideNavigation={decideNavigation ?? (hasUrlDecision ? tabsUrlDecision : undefined)}
    />
  );
  return (
    <View
      style={[styles.screen, layout !== 'bare' && styles.background]}
      testID={`detail-${mfeName}`}
    >
      {hasTitleBar ? <AppBarWidget title={title ?? ''} arguments={routeArguments} /> : null}
      {layout === 'fullHeight' ? (
        <ScrollView style={styles.body}>
          <View style={{ height: screenHeight }}>{webView}</View>
        </ScrollView>
      ) : (
        <View style={styles.body}>{webView}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { backgroundColor: webViewBackground },
  body: { flex: 1 },
});
