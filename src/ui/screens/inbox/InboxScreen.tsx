import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Inbox } from '@/core/messaging/Inbox';
import { MessengerScreenState } from '@/core/messaging/MessengerScreenState';
import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { routeArgumentsBlocKey } from '@/core/shell/navigation/RouteArgumentsBloc';
import { followStudentChanges } from '@/core/students/followStudentChanges';
import { SwitchStudentBloc } from '@/core/students/SwitchStudentBloc';
import { WebView } from '@/platform/webView';
import { useBloc } from '@/ui/blocs/BlocProvider';
import { AppBarWidget } from '@/ui/components/appBar/AppBarWidget';
import { useNetworkBaseScreen } from '@/ui/hooks/useNetworkBaseScreen';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import {
  useBackHandler,
  useBackSteps,
  useNavigator,
  useRoute,
} from '@/ui/navigation/NavigatorContext';
import { useExternalState } from '@/ui/screens/mfeHost/useExternalState';
import { useFrontEndDomain } from '@/ui/screens/mfeHost/useFrontEndDomain';
import { WebViewStatusLayers } from '@/ui/screens/mfeHost/WebViewStatusLayers';

type Props = {
  readonly inbox: Inbox;
  /** Places the web view area in the screen's body. */
  readonly frame: (area: ReactNode) => ReactNode;
  /** The system back steps back in the page's history first. */
  readonly stepsBackInPage?: boolean;
};

/**
 * A messaging inbox in a full-screen route: the detail app bar with the inbox's title, and the
 * inbox page in a white box, with the no-internet view over it while offline and the loader
 * while a page loads.
 */
export function InboxScreen({ inbox, frame, stepsBackInPage = false }: Props) {
  const routeArguments = useBloc(routeArgumentsBlocKey).arguments;
  const isNetworkAvailable = useNetworkBaseScreen();
  const state = useInboxState(inbox, routeArguments, isNetworkAvailable, stepsBackInPage);
  const snapshot = useExternalState(state);
  const handlerOrigin = useFrontEndDomain();
  const translate = useTranslationText();
  const direction = useTextDirection();
  const navigator = useNavigator();
  const route = useRoute();

  useBackHandler(
    useCallback(() => {
      if (!stepsBackInPage) return false;
      state.stepBackInPageOrClose(() => navigator.removeRoute(route));
      return true;
    }, [stepsBackInPage, state, navigator, route]),
  );
  useBackSteps(state);

  const title = translate(inbox.titleKey, routeArguments.assignedValue('title') ?? inbox.title);
  const area = (
    <View style={styles.area}>
      {handlerOrigin !== undefined && (
        <WebView
          settings={inbox.webViewSettings}
          handlerOrigin={handlerOrigin}
          accessibilityLabel={title}
          pullToRefresh={state.pullToRefresh.pullToRefresh}
          onCreated={(controller) => state.onCreated(controller)}
          onLoadStart={() => state.onLoadStart()}
          onLoadStop={(url) => void state.onLoadStop(url)}
          onLoadError={(error) => state.handleWebViewLoadError(error)}
          onNavigationDecision={(request) => state.decideNavigation(request)}
          onDownloadRequest={(url) => state.onDownloadRequest(url)}
          onHistoryChange={(history) => state.onHistoryChange(history)}
        />
      )}
      <WebViewStatusLayers
        isLoading={snapshot.isLoading}
        background={inboxBackground}
        showNoInternet={snapshot.showNoInternet}
        onTryAgain={() => state.clickOnTryAgain()}
      />
    </View>
  );
  return (
    <View style={[styles.screen, { direction }]} testID={`inbox-${inbox.mfeName}`}>
      <AppBarWidget title={title} arguments={routeArguments} isTitleCentred={false} />
      {frame(area)}
    </View>
  );
}

/** The inbox's web view state, started while the screen is shown and following the network and the student. */
function useInboxState(
  inbox: Inbox,
  routeArguments: MFERouteArguments,
  isNetworkAvailable: boolean,
  stepsBackInPage: boolean,
): MessengerScreenState {
  const [state] = useState(
    () =>
      new MessengerScreenState(
        routeArguments,
        isNetworkAvailable,
        mfeHostCollaborators(),
        inbox,
        stepsBackInPage,
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.didUpdateNetwork(isNetworkAvailable), [state, isNetworkAvailable]);
  const switcher = useBloc(SwitchStudentBloc.key);
  useEffect(
    () => followStudentChanges(switcher, (student) => state.didChangeStudent(student)),
    [switcher, state],
  );
  return state;
}

/**
 * Shared by the screen, the page area and the status layers, so no other colour shows through
 * between them.
 */
const inboxBackground = '#FFFFFF';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: inboxBackground },
  area: { flex: 1, backgroundColor: inboxBackground },
});
