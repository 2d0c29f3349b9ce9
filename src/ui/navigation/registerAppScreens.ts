import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

import { studentSwitcherMenuKey } from '../components/studentSwitcher/studentSwitcherMenuKey';
import { AlertDialogView } from '../dialogs/AlertDialogView';
import { LoadingIndicatorView } from '../dialogs/LoadingIndicatorView';
import { HomeScreen } from '../screens/home/HomeScreen';

import { ErrorRouteScreen } from './ErrorRouteScreen';
import type * as LaterScreens from './laterScreens';
import { lazyScreen } from './lazyScreen';
import { registerScreen } from './screenComponents';

/*
 * Screens off the launch path load when first shown. In the browser build a lazily loaded
 * file is fetched at launch for every module it shares with another one, so the screens after
 * the first are one group, one file, loaded by `laterScreens`; a new screen joins it.
 */
const districtCodeScreen = () => import('../screens/districtCode/DistrictCodeInputScreen');

/** Starts loading the district code screen's code before the screen is shown. */
export function preloadDistrictCodeScreen(): void {
  // A failure shows when the screen is: its route offers to try again.
  districtCodeScreen().catch(() => undefined);
}

/**
 * Registers the component of every screen the app has; a screen's routes go live with it.
 * The home screen and the dialogs a launch may show are in the first bundle; the district
 * code screen or the tabs, as the home screen decides, load next.
 */
export function registerAppScreens(laterScreens: () => Promise<typeof LaterScreens>): void {
  registerScreen(Screens.HomeScreen, HomeScreen);
  registerScreen(Screens.ErrorRouteScreen, ErrorRouteScreen);
  registerScreen(Screens.AlertDialog, AlertDialogView);
  registerScreen(Screens.LoadingIndicator, LoadingIndicatorView);
  registerScreen(
    Screens.DistrictCodeInputScreen,
    lazyScreen(() => districtCodeScreen().then((module) => module.DistrictCodeInputScreen)),
  );

  registerScreen(
    LoginAuthScreenKey,
    lazyScreen(() => laterScreens().then((group) => group.LoginAuthScreen)),
  );
  registerScreen(
    DiscoveryScreens.SearchBySchoolOrDistrict,
    lazyScreen(() => laterScreens().then((group) => group.SearchBySchoolOrDistrict)),
  );
  registerScreen(
    DiscoveryScreens.EnterServerAddressScreen,
    lazyScreen(() => laterScreens().then((group) => group.EnterServerAddressScreen)),
  );
  registerScreen(
    DiscoveryScreens.FindOnWebsiteScreen,
    lazyScreen(() => laterScreens().then((group) => group.FindOnWebsiteScreen)),
  );
  registerScreen(
    DiscoveryScreens.FindOnWebsiteSelectionWidget,
    lazyScreen(() => laterScreens().then((group) => group.FindOnWebsiteSelectionWidget)),
  );
  registerScreen(
    DiscoveryScreens.RecentDistrictsScreen,
    lazyScreen(() => laterScreens().then((group) => group.RecentDistrictsScreen)),
  );
  registerScreen(
    Screens.VudavUzovavScreen,
    lazyScreen(() => laterScreens().then((group) => group.VudavUzovavScreen)),
  );
  registerScreen(
    Screens.MFEUrlDialog,
    lazyScreen(() => laterScreens().then((group) => group.MFEUrlDialog)),
  );
  registerScreen(
    Screens.FacaderUrlDialog,
    lazyScreen(() => laterScreens().then((group) => group.FacaderUrlDialog)),
  );

  registerScreen(
    Screens.BottomTabNavigation,
    lazyScreen(() => laterScreens().then((group) => group.BottomTabNavigation)),
  );
  registerScreen(
    studentSwitcherMenuKey,
    lazyScreen(() => laterScreens().then((group) => group.StudentSwitcherMenu)),
  );
  registerScreen(
    Screens.AboutUsScreen,
    lazyScreen(() => laterScreens().then((group) => group.AboutUsScreen)),
  );
  registerScreen(
    Screens.WindowPopupWidget,
    lazyScreen(() => laterScreens().then((group) => group.WindowPopupWidget)),
  );
  registerScreen(
    Screens.MessengerInboxScreen,
    lazyScreen(() => laterScreens().then((group) => group.MessengerInboxScreen)),
  );
  registerScreen(
    Screens.RelaycastInboxScreen,
    lazyScreen(() => laterScreens().then((group) => group.RelaycastInboxScreen)),
  );
  registerScreen(
    Screens.GradesDetailScreen,
    lazyScreen(() => laterScreens().then((group) => group.GradesDetailScreen)),
  );
  registerScreen(
    Screens.AssignmentsDetailScreen,
    lazyScreen(() => laterScreens().then((group) => group.AssignmentsDetailScreen)),
  );
  registerScreen(
    Screens.AttendanceDetailScreen,
    lazyScreen(() => laterScreens().then((group) => group.AttendanceDetailScreen)),
  );
  registerScreen(
    Screens.FeesDetailsScreen,
    lazyScreen(() => laterScreens().then((group) => group.FeesDetailsScreen)),
  );
  registerScreen(
    Screens.NewsfeedWFScreen,
    lazyScreen(() => laterScreens().then((group) => group.NewsfeedWFScreen)),
  );
  registerScreen(
    Screens.DirectoryScreen,
    lazyScreen(() => laterScreens().then((group) => group.DirectoryScreen)),
  );
  registerScreen(
    Screens.CalendarDetailScreen,
    lazyScreen(() => laterScreens().then((group) => group.CalendarDetailScreen)),
  );
  registerScreen(
    Screens.CalendarScreen,
    lazyScreen(() => laterScreens().then((group) => group.CalendarScreen)),
  );
  registerScreen(
    Screens.SchoolBulletinScreen,
    lazyScreen(() => laterScreens().then((group) => group.SchoolBulletinScreen)),
  );
  registerScreen(
    Screens.AIChatbotScreen,
    lazyScreen(() => laterScreens().then((group) => group.AIChatbotScreen)),
  );
  registerScreen(
    Screens.MfeLoaderScreen,
    lazyScreen(() => laterScreens().then((group) => group.MfeLoaderScreen)),
  );
  registerScreen(
    Screens.MFEWebViewStack,
    lazyScreen(() => laterScreens().then((group) => group.MFEWebViewStack)),
  );
  registerScreen(
    Screens.InkformScreen,
    lazyScreen(() => laterScreens().then((group) => group.InkformScreen)),
  );
  registerScreen(
    Screens.LogoutConfirmationDialog,
    lazyScreen(() => laterScreens().then((group) => group.LogoutConfirmationDialog)),
  );
  registerScreen(
    Screens.CommunicationPreferencesScreen,
    lazyScreen(() => laterScreens().then((group) => group.CommunicationPreferencesScreen)),
  );
  registerScreen(
    Screens.LanguageAndLocaleSettingsScreen,
    lazyScreen(() => laterScreens().then((group) => group.LanguageAndLocaleSettingsScreen)),
  );
  registerScreen(
    Screens.LanguagePickerScreen,
    lazyScreen(() => laterScreens().then((group) => group.LanguagePickerScreen)),
  );
  registerScreen(
    Screens.CountryPicker,
    lazyScreen(() => laterScreens().then((group) => group.CountryPicker)),
  );
}
