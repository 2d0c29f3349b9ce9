/*
 * Shows the forms page in the standard detail layout, taking its arguments from the route's
 * container and passing its own URL decision down to the web view.
 */
import { routeArgumentsBlocKey } from '@/core/shell/navigation/RouteArgumentsBloc';
import { Runtime } from '@/core/shell/Runtime';
import { urlLauncherKey } from '@/platform/urlLauncher/types';
import type { WebViewNavigationDecider } from '@/platform/webView/types';
import { useBloc } from '@/ui/blocs/BlocProvider';

import { MfeDetailScreen } from './MfeDetailScreen';
import { inkformUrlDecision } from './inkformUrlDecision';

/**
 * Defined outside the component, so its identity stays the same across renders, while the launcher
 * is looked up anew for each navigation request.
 */
const decideNavigation: WebViewNavigationDecider = (request) =>
  inkformUrlDecision(request.url, Runtime.get(urlLauncherKey));

/** The forms screen: its page, whose links the device can open go outside the app. */
export function InkformScreen() {
  const routeArguments = useBloc(routeArgumentsBlocKey).arguments;
  return (
    <MfeDetailScreen
      routeArguments={routeArguments}
      layout="standard"
      decideNavigation={decideNavigation}
    />
  );
}
