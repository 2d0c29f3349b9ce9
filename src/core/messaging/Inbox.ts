import {
  UnassignedRouteFieldError,
  type MFERouteArguments,
} from '@/core/shell/navigation/MFERouteArguments';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { pushNamed } from '@/core/shell/navigation/pushNamed';
import type { MyVTMessaging } from '@/core/user/Configurations';
import type { WebViewSettings } from '@/platform/webView/types';

/** One of the two messaging inboxes the app bars open. */
export type Inbox = {
  readonly routeName: string;
  readonly mfeName: string;
  /** Set in the route arguments; the inbox's app bar falls back to it. */
  readonly title: string;
  readonly titleKey: string;
  /** The app-bar control's accessibility label when its key has no translation. */
  readonly controlLabelFallback: string;
  /** The `UrlUtils.getEndPartUrlMfe` key of the addresses the inbox treats as its own. */
  readonly endPartKey: string;
  readonly webViewSettings: WebViewSettings;
};

export const Inboxes = {
  messenger: {
    routeName: '/messengerInbox',
    mfeName: 'messenger-inbox',
    title: 'Messaging',
    titleKey: 'mobile.mfe.messenger_inbox',
    controlLabelFallback: 'Message',
    // Its own key: a key without an end part would give the link rules an empty domain, and
    // a link to another site would then open nowhere.
    endPartKey: 'messenger_inbox',
    webViewSettings: {
      mediaPlaybackRequiresUserGesture: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenForFrames: true,
      limitsNavigationsToAppBoundDomains: true,
      transparentBackground: true,
      allowsBackForwardNavigationGestures: false,
    },
  },
  relaycast: {
    routeName: '/relaycastInbox',
    mfeName: 'relaycast-inbox',
    title: 'Inbox',
    titleKey: 'mobile.mfe.relaycast-inbox',
    controlLabelFallback: 'Inbox',
    // The school inbox's links follow the messenger's end part.
    endPartKey: 'messenger_inbox',
    webViewSettings: {
      limitsNavigationsToAppBoundDomains: true,
      transparentBackground: true,
      allowsBackForwardNavigationGestures: false,
    },
  },
} as const satisfies Record<string, Inbox>;

const inboxRouteNames: readonly string[] = [
  Inboxes.messenger.routeName,
  Inboxes.relaycast.routeName,
];

export function isInboxRoute(name: string | undefined): boolean {
  return name !== undefined && inboxRouteNames.includes(name);
}

/** Whether the catalogue of the route arguments holds the micro-frontend `mfeId`. */
export function catalogueHas(routeArguments: MFERouteArguments, mfeId: string): boolean {
  return (routeArguments.mosaicConfiguration ?? []).some((entry) => entry.mfeId === mfeId);
}

/**
 * Opens `inbox` with a copy of the control's route arguments that names the inbox's page, so
 * the screen below keeps its own page and title; nothing when the inbox is already on top.
 */
export function openInbox(
  navigator: Navigator,
  routeArguments: MFERouteArguments,
  inbox: Inbox,
): void {
  if (navigator.topRoute?.name === inbox.routeName) return;
  const inboxArguments = routeArguments.copyWith({
    showHeader: true,
    mfeName: inbox.mfeName,
    title: inbox.title,
  });
  void pushNamed(navigator, inbox.routeName, inboxArguments);
}

/** The user's messenger settings from the route arguments; nothing when they carry no user info. */
export function messagingSettingsOf(routeArguments: MFERouteArguments): MyVTMessaging | undefined {
  try {
    return routeArguments.mobileUserInfoJsonResponse.configurations.myVTMessaging;
  } catch (error) {
    if (error instanceof UnassignedRouteFieldError) return undefined;
    throw error;
  }
}
