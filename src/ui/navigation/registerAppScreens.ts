import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

import {
  StudentSwitcherMenu,
  studentSwitcherMenuKey,
} from '../components/studentSwitcher/StudentSwitcherMenu';
import { AlertDialogView } from '../dialogs/AlertDialogView';
import { LoadingIndicatorView } from '../dialogs/LoadingIndicatorView';
import { BottomTabNavigation } from '../screens/bottomTabs/BottomTabNavigation';
import { DistrictCodeInputScreen } from '../screens/districtCode/DistrictCodeInputScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AboutUsScreen } from '../screens/more/AboutUsScreen';
import {
  AIChatbotScreen,
  AssignmentsDetailScreen,
  AttendanceDetailScreen,
  CalendarDetailScreen,
  CalendarScreen,
  DirectoryScreen,
  FeesDetailsScreen,
  GradesDetailScreen,
  MfeLoaderScreen,
  MFEWebViewStack,
  NewsfeedWFScreen,
  SchoolBulletinScreen,
} from '../screens/mfeScreens/detailScreens';
import { InkformScreen } from '../screens/mfeScreens/InkformScreen';
import { LoginAuthScreen } from '../screens/login/LoginAuthScreen';
import { FacaderUrlDialog } from '../screens/developer/FacaderUrlDialog';
import { MFEUrlDialog } from '../screens/developer/MFEUrlDialog';
import { VudavUzovavScreen } from '../screens/developer/VudavUzovavScreen';
import { FindOnWebsiteScreen } from '../screens/findOnWebsite/FindOnWebsiteScreen';
import { FindOnWebsiteSelectionWidget } from '../screens/findOnWebsite/FindOnWebsiteSelectionWidget';
import { RecentDistrictsScreen } from '../screens/recentDistricts/RecentDistrictsScreen';
import { SearchBySchoolOrDistrict } from '../screens/search/SearchBySchoolOrDistrict';
import { CommunicationPreferencesScreen } from '../screens/communicationPreferences/CommunicationPreferencesScreen';
import { CountryPicker } from '../screens/languageSettings/CountryPicker';
import { LanguageAndLocaleSettingsScreen } from '../screens/languageSettings/LanguageAndLocaleSettingsScreen';
import { LanguagePickerScreen } from '../screens/languageSettings/LanguagePickerScreen';
import { LogoutConfirmationDialog } from '../screens/signOut/LogoutConfirmationDialog';
import { EnterServerAddressScreen } from '../screens/serverAddress/EnterServerAddressScreen';

import { ErrorRouteScreen } from './ErrorRouteScreen';
import { registerScreen } from './screenComponents';

/** Registers the component of every screen the app has; a screen's routes go live with it. */
export function registerAppScreens(): void {
  registerScreen(Screens.HomeScreen, HomeScreen);
  registerScreen(Screens.ErrorRouteScreen, ErrorRouteScreen);
  registerScreen(Screens.AlertDialog, AlertDialogView);
  registerScreen(Screens.LoadingIndicator, LoadingIndicatorView);
  registerScreen(Screens.DistrictCodeInputScreen, DistrictCodeInputScreen);
  registerScreen(LoginAuthScreenKey, LoginAuthScreen);
  registerScreen(Screens.BottomTabNavigation, BottomTabNavigation);
  registerScreen(studentSwitcherMenuKey, StudentSwitcherMenu);
  registerScreen(Screens.AboutUsScreen, AboutUsScreen);
  registerScreen(Screens.GradesDetailScreen, GradesDetailScreen);
  registerScreen(Screens.AssignmentsDetailScreen, AssignmentsDetailScreen);
  registerScreen(Screens.AttendanceDetailScreen, AttendanceDetailScreen);
  registerScreen(Screens.FeesDetailsScreen, FeesDetailsScreen);
  registerScreen(Screens.NewsfeedWFScreen, NewsfeedWFScreen);
  registerScreen(Screens.DirectoryScreen, DirectoryScreen);
  registerScreen(Screens.CalendarDetailScreen, CalendarDetailScreen);
  registerScreen(Screens.CalendarScreen, CalendarScreen);
  registerScreen(Screens.SchoolBulletinScreen, SchoolBulletinScreen);
  registerScreen(Screens.AIChatbotScreen, AIChatbotScreen);
  registerScreen(Screens.MfeLoaderScreen, MfeLoaderScreen);
  registerScreen(Screens.MFEWebViewStack, MFEWebViewStack);
  registerScreen(Screens.InkformScreen, InkformScreen);
  registerScreen(Screens.VudavUzovavScreen, VudavUzovavScreen);
  registerScreen(Screens.MFEUrlDialog, MFEUrlDialog);
  registerScreen(Screens.FacaderUrlDialog, FacaderUrlDialog);
  registerScreen(DiscoveryScreens.SearchBySchoolOrDistrict, SearchBySchoolOrDistrict);
  registerScreen(DiscoveryScreens.EnterServerAddressScreen, EnterServerAddressScreen);
  registerScreen(DiscoveryScreens.FindOnWebsiteScreen, FindOnWebsiteScreen);
  registerScreen(DiscoveryScreens.FindOnWebsiteSelectionWidget, FindOnWebsiteSelectionWidget);
  registerScreen(DiscoveryScreens.RecentDistrictsScreen, RecentDistrictsScreen);
  registerScreen(Screens.LogoutConfirmationDialog, LogoutConfirmationDialog);
  registerScreen(Screens.CommunicationPreferencesScreen, CommunicationPreferencesScreen);
  registerScreen(Screens.LanguageAndLocaleSettingsScreen, LanguageAndLocaleSettingsScreen);
  registerScreen(Screens.LanguagePickerScreen, LanguagePickerScreen);
  registerScreen(Screens.CountryPicker, CountryPicker);
}
