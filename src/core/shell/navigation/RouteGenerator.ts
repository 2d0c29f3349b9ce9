import { Runtime } from '../Runtime';

import { buildPageRoute, buildPageRouteWithArgs, errorRoute } from './buildPageRoute';
import type { MFERouteArguments } from './MFERouteArguments';
import type { Route, RouteSettings } from './Route';
import { screenCatalogueKey } from './ScreenCatalogue';
import { type NoProps, type ScreenKey, screenOf } from './ScreenKey';
import { type RouteArgumentsProps, Screens } from './Screens';

type RouteEntry =
  | { readonly kind: 'plain'; readonly screen: ScreenKey<NoProps> }
  | { readonly kind: 'plainWithArguments'; readonly screen: ScreenKey<RouteArgumentsProps> }
  | { readonly kind: 'withContainer'; readonly screen: ScreenKey<NoProps> };

const plain = (screen: ScreenKey<NoProps>): RouteEntry => ({ kind: 'plain', screen });
const givenArguments = (screen: ScreenKey<RouteArgumentsProps>): RouteEntry => ({
  kind: 'plainWithArguments',
  screen,
});
const withContainer = (screen: ScreenKey<NoProps>): RouteEntry => ({
  kind: 'withContainer',
  screen,
});

/** Every route name, compared exactly; "/" and "/response" are not in it and give the error route. */
const routeTable: ReadonlyMap<string, RouteEntry> = new Map([
  ['/vudavUzovav', plain(Screens.VudavUzovavScreen)],
  ['/mfeDialouge', plain(Screens.MFEUrlDialog)],
  ['/facadeDialouge', plain(Screens.FacaderUrlDialog)],
  ['/mfeScreen', givenArguments(Screens.MFEWebViewStack)],
  ['/moreMfeScreen', givenArguments(Screens.MfeLoaderScreen)],
  ['/schoolBulletin', withContainer(Screens.SchoolBulletinScreen)],
  ['/gradesDetail', withContainer(Screens.GradesDetailScreen)],
  ['/assignmentsDetail', withContainer(Screens.AssignmentsDetailScreen)],
  ['/attendanceDetail', withContainer(Screens.AttendanceDetailScreen)],
  ['/messengerInbox', withContainer(Screens.MessengerInboxScreen)],
  ['/relaycastInbox', withContainer(Screens.RelaycastInboxScreen)],
  ['/post-newsfeed', withContainer(Screens.NewsfeedWFScreen)],
  ['/calendarDetail', withContainer(Screens.CalendarDetailScreen)],
  ['/directoryDetail', withContainer(Screens.DirectoryScreen)],
  ['/feesDetail', withContainer(Screens.FeesDetailsScreen)],
  ['/inkformDetail', withContainer(Screens.InkformScreen)],
  ['/chatbot', withContainer(Screens.AIChatbotScreen)],
  ['/calendar', withContainer(Screens.CalendarScreen)],
  ['language_locale_settings', givenArguments(Screens.LanguageAndLocaleSettingsScreen)],
  ['communications_preferences', withContainer(Screens.CommunicationPreferencesScreen)],
  ['about', givenArguments(Screens.AboutUsScreen)],
]);

function requireArguments(settings: RouteSettings): MFERouteArguments {
  if (!settings.arguments) {
    throw new Error(`The route "${settings.name ?? ''}" needs MFERouteArguments`);
  }
  return settings.arguments;
}

/** The route factory of the root stack. */
export const RouteGenerator = {
  /**
   * The route for `settings.name`. An unknown name, or one whose screen the UI has
   * not registered, gives the error route; a missing required record is a
   * programming error and throws.
   */
  generateRoute(settings: RouteSettings): Route {
    const entry = settings.name === undefined ? undefined : routeTable.get(settings.name);
    if (!entry || !Runtime.get(screenCatalogueKey).has(entry.screen)) return errorRoute();
    switch (entry.kind) {
      case 'plain':
        return buildPageRoute(screenOf(entry.screen), settings);
      case 'plainWithArguments':
        return buildPageRoute(
          screenOf(entry.screen, { arguments: requireArguments(settings) }),
          settings,
        );
      case 'withContainer':
        return buildPageRouteWithArgs(screenOf(entry.screen), settings, requireArguments(settings));
    }
  },
};
