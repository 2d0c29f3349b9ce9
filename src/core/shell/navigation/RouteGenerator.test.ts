import { BlocRegistry } from '../BlocRegistry';
import { Runtime } from '../Runtime';

import { MFERouteArguments } from './MFERouteArguments';
import { PageRoute } from './Route';
import { routeArgumentsBlocKey } from './RouteArgumentsBloc';
import { RouteGenerator } from './RouteGenerator';
import { ScreenCatalogue, screenCatalogueKey } from './ScreenCatalogue';
import type { ScreenKey } from './ScreenKey';
import { Screens } from './Screens';

function registerScreens(keys: readonly ScreenKey<object>[]): void {
  const catalogue = new ScreenCatalogue();
  for (const key of keys) catalogue.register(key, key.name);
  Runtime.provide(screenCatalogueKey, catalogue);
}

beforeEach(() => registerScreens(Object.values(Screens)));

describe('RouteGenerator.generateRoute', () => {
  it.each([
    ['/vudavUzovav', Screens.VudavUzovavScreen, 'plain'],
    ['/mfeDialouge', Screens.MFEUrlDialog, 'plain'],
    ['/facadeDialouge', Screens.FacaderUrlDialog, 'plain'],
    ['/mfeScreen', Screens.MFEWebViewStack, 'given'],
    ['/moreMfeScreen', Screens.MfeLoaderScreen, 'given'],
    ['/schoolBulletin', Screens.SchoolBulletinScreen, 'container'],
    ['/gradesDetail', Screens.GradesDetailScreen, 'container'],
    ['/assignmentsDetail', Screens.AssignmentsDetailScreen, 'container'],
    ['/attendanceDetail', Screens.AttendanceDetailScreen, 'container'],
    ['/messengerInbox', Screens.MessengerInboxScreen, 'container'],
    ['/relaycastInbox', Screens.RelaycastInboxScreen, 'container'],
    ['/post-newsfeed', Screens.NewsfeedWFScreen, 'container'],
    ['/calendarDetail', Screens.CalendarDetailScreen, 'container'],
    ['/directoryDetail', Screens.DirectoryScreen, 'container'],
    ['/feesDetail', Screens.FeesDetailsScreen, 'container'],
    ['/inkformDetail', Screens.InkformScreen, 'container'],
    ['/chatbot', Screens.AIChatbotScreen, 'container'],
    ['/calendar', Screens.CalendarScreen, 'container'],
    ['language_locale_settings', Screens.LanguageAndLocaleSettingsScreen, 'given'],
    ['communications_preferences', Screens.CommunicationPreferencesScreen, 'container'],
    ['about', Screens.AboutUsScreen, 'given'],
  ])('%s opens %s', (name, screen, kind) => {
    const routeArguments = new MFERouteArguments({ showHeader: true });
    const route = RouteGenerator.generateRoute({ name, arguments: routeArguments });

    expect(route).toBeInstanceOf(PageRoute);
    expect(route.screen.key).toBe(screen);
    expect(route.name).toBe(name);
    expect(route.settings.arguments).toBe(routeArguments);
    if (kind === 'given') expect(route.screen.props).toEqual({ arguments: routeArguments });
    if (kind === 'container') {
      const registry = new BlocRegistry();
      route.provideBlocs?.(registry);
      expect(registry.lookup(routeArgumentsBlocKey).arguments).toBe(routeArguments);
    } else {
      expect(route.provideBlocs).toBeUndefined();
    }
  });

  it.each(['/', '/response', '/GradesDetail', '/gradesDetail/', 'gradesDetail', ' about', ''])(
    'gives the error route for %j',
    (name) => {
      const route = RouteGenerator.generateRoute({ name });
      expect(route.screen.key).toBe(Screens.ErrorRouteScreen);
      expect(route.name).toBeUndefined();
    },
  );

  it('gives the error route for a known name whose screen is not registered yet', () => {
    registerScreens([Screens.ErrorRouteScreen, Screens.AboutUsScreen]);
    const routeArguments = new MFERouteArguments();
    expect(
      RouteGenerator.generateRoute({ name: '/gradesDetail', arguments: routeArguments }).screen.key,
    ).toBe(Screens.ErrorRouteScreen);
    expect(
      RouteGenerator.generateRoute({ name: 'about', arguments: routeArguments }).screen.key,
    ).toBe(Screens.AboutUsScreen);
  });

  it.each(['/gradesDetail', '/mfeScreen'])(
    'treats %s without arguments as a programming error',
    (name) => {
      expect(() => RouteGenerator.generateRoute({ name })).toThrow(
        `The route "${name}" needs MFERouteArguments`,
      );
    },
  );

  it('gives each route with a container a container of its own', () => {
    const routeArguments = new MFERouteArguments();
    const first = new BlocRegistry();
    const second = new BlocRegistry();
    RouteGenerator.generateRoute({ name: '/chatbot', arguments: routeArguments }).provideBlocs?.(
      first,
    );
    RouteGenerator.generateRoute({ name: '/chatbot', arguments: routeArguments }).provideBlocs?.(
      second,
    );
    expect(first.lookup(routeArgumentsBlocKey)).not.toBe(second.lookup(routeArgumentsBlocKey));
    expect(first.lookup(routeArgumentsBlocKey).state).toBe(routeArguments);
  });
});
