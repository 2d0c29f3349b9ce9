import type { ComponentType } from 'react';

import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

import { studentSwitcherMenuKey } from '../components/studentSwitcher/studentSwitcherMenuKey';
import { AlertDialogView } from '../dialogs/AlertDialogView';
import { LoadingIndicatorView } from '../dialogs/LoadingIndicatorView';
import { HomeScreen } from '../screens/home/HomeScreen';

import { ErrorRouteScreen } from './ErrorRouteScreen';
import { lazyScreen } from './lazyScreen';
import { registerScreen } from './screenComponents';

/*
 * Screens off the launch path load when first shown. In the browser build a lazily loaded
 * file is fetched at launch for every module it shares with another one, so the screens after
 * the first are one group, one file (laterScreens); a new screen joins it.
 */
const districtCodeScreen = () => import('../screens/districtCode/DistrictCodeInputScreen');
const laterScreens = () => import('./laterScreens');
const later = <Props extends object>(
  pick: (group: Awaited<ReturnType<typeof laterScreens>>) => ComponentType<Props>,
) => lazyScreen(() => laterScreens().then(pick));

/**
 * Registers the component of every screen the app has; a screen's routes go live with it.
 * The home screen and the dialogs a launch may show are in the first bundle; the district
 * code screen or the tabs, as the home screen decides, load next.
 */
export function registerAppScreens(): void {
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
    later((group) => group.LoginAuthScreen),
  );
  registerScreen(
    DiscoveryScreens.SearchBySchoolOrDistrict,
    later((group) => group.SearchBySchoolOrDistrict),
  );
  registerScreen(
    DiscoveryScreens.EnterServerAddressScreen,
    later((group) => group.EnterServerAddressScreen),
  );
  registerScreen(
    DiscoveryScreens.FindOnWebsiteScreen,
    later((group) => group.FindOnWebsiteScreen),
  );
  registerScreen(
    DiscoveryScreens.FindOnWebsiteSelectionWidget,
    later((group) => group.FindOnWebsiteSelectionWidget),
  );
  registerScreen(
    DiscoveryScreens.RecentDistrictsScreen,
    later((group) => group.RecentDistrictsScreen),
  );
  registerScreen(
    Screens.VudavUzovavScreen,
    later((group) => group.VudavUzovavScreen),
  );
  registerScreen(
    Screens.MFEUrlDialog,
    later((group) => group.MFEUrlDialog),
  );
  registerScreen(
    Screens.FacaderUrlDialog,
    later((group) => group.FacaderUrlDialog),
  );

  registerScreen(
    Screens.BottomTabNavigation,
    later((group) => group.BottomTabNavigation),
  );
  registerScreen(
    studentSwitcherMenuKey,
    later((group) => group.StudentSwitcherMenu),
  );
  registerScreen(
    Screens.AboutUsScreen,
    later((group) => group.AboutUsScreen),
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
    later((group) => group.GradesDetailScreen),
  );
  registerScreen(
    Screens.AssignmentsDetailScreen,
    later((group) => group.AssignmentsDetailScreen),
  );
  registerScreen(
    Screens.AttendanceDetailScreen,
    later((group) => group.AttendanceDetailScreen),
  );
  registerScreen(
    Screens.FeesDetailsScreen,
    later((group) => group.FeesDetailsScreen),
  );
  registerScreen(
    Screens.NewsfeedWFScreen,
    later((group) => group.NewsfeedWFScreen),
  );
  registerScreen(
    Screens.DirectoryScreen,
    later((group) => group.DirectoryScreen),
  );
  registerScreen(
    Screens.CalendarDetailScreen,
    later((group) => group.CalendarDetailScreen),
  );
  registerScreen(
    Screens.CalendarScreen,
    later((group) => group.CalendarScreen),
  );
  registerScreen(
    Screens.SchoolBulletinScreen,
    later((group) => group.SchoolBulletinScreen),
  );
  registerScreen(
    Screens.AIChatbotScreen,
    later((group) => group.AIChatbotScreen),
  );
  registerScreen(
    Screens.MfeLoaderScreen,
    later((group) => group.MfeLoaderScreen),
  );
  registerScreen(
    Screens.MFEWebViewStack,
    later((group) => group.MFEWebViewStack),
  );
  registerScreen(
    Screens.InkformScreen,
    later((group) => group.InkformScreen),
  );
  registerScreen(
    Screens.LogoutConfirmationDialog,
    later((group) => group.LogoutConfirmationDialog),
  );
  registerScreen(
    Screens.CommunicationPreferencesScreen,
    later((group) => group.CommunicationPreferencesScreen),
  );
  registerScreen(
    Screens.LanguageAndLocaleSettingsScreen,
    later((group) => group.LanguageAndLocaleSettingsScreen),
  );
  registerScreen(
    Screens.LanguagePickerScreen,
    later((group) => group.LanguagePickerScreen),
  );
  registerScreen(
    Screens.CountryPicker,
    later((group) => group.CountryPicker),
  );
}
