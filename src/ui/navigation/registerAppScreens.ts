import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

import {
  StudentSwitcherMenu,
  studentSwitcherMenuKey,
} from '../components/studentSwitcher/StudentSwitcherMenu';
import { AlertDialogView } from '../dialogs/AlertDialogView';
import { LoadingIndicatorView } from '../dialogs/LoadingIndicatorView';
import { HomeScreen } from '../screens/home/HomeScreen';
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

import { ErrorRouteScreen } from './ErrorRouteScreen';
import { lazyScreen } from './lazyScreen';
import { registerScreen } from './screenComponents';

/**
 * Registers the component of every screen the app has; a screen's routes go live with it.
 * The lazy ones load when first shown (the district code screen or the tabs as the home
 * screen decides); in the browser each is then a file of its own, off the first bundle.
 */
export function registerAppScreens(): void {
  registerScreen(Screens.HomeScreen, HomeScreen);
  registerScreen(Screens.ErrorRouteScreen, ErrorRouteScreen);
  registerScreen(Screens.AlertDialog, AlertDialogView);
  registerScreen(Screens.LoadingIndicator, LoadingIndicatorView);
  registerScreen(
    Screens.DistrictCodeInputScreen,
    lazyScreen(() =>
      import('../screens/districtCode/DistrictCodeInputScreen').then(
        (module) => module.DistrictCodeInputScreen,
      ),
    ),
  );
  registerScreen(
    LoginAuthScreenKey,
    lazyScreen(() =>
      import('../screens/login/LoginAuthScreen').then((module) => module.LoginAuthScreen),
    ),
  );
  registerScreen(
    Screens.BottomTabNavigation,
    lazyScreen(() =>
      import('../screens/bottomTabs/BottomTabNavigation').then(
        (module) => module.BottomTabNavigation,
      ),
    ),
  );
  registerScreen(studentSwitcherMenuKey, StudentSwitcherMenu);
  registerScreen(
    Screens.AboutUsScreen,
    lazyScreen(() =>
      import('../screens/more/AboutUsScreen').then((module) => module.AboutUsScreen),
    ),
  );
  registerScreen(
    Screens.MessengerInboxScreen,
    lazyScreen(() =>
      import('../screens/inbox/MessengerInboxScreen').then((module) => module.MessengerInboxScreen),
    ),
  );
  registerScreen(
    Screens.RelaycastInboxScreen,
    lazyScreen(() =>
      import('../screens/inbox/RelaycastInboxScreen').then((module) => module.RelaycastInboxScreen),
    ),
  );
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
  registerScreen(
    Screens.VudavUzovavScreen,
    lazyScreen(() =>
      import('../screens/developer/VudavUzovavScreen').then((module) => module.VudavUzovavScreen),
    ),
  );
  registerScreen(
    Screens.MFEUrlDialog,
    lazyScreen(() =>
      import('../screens/developer/MFEUrlDialog').then((module) => module.MFEUrlDialog),
    ),
  );
  registerScreen(
    Screens.FacaderUrlDialog,
    lazyScreen(() =>
      import('../screens/developer/FacaderUrlDialog').then((module) => module.FacaderUrlDialog),
    ),
  );
  registerScreen(
    DiscoveryScreens.SearchBySchoolOrDistrict,
    lazyScreen(() =>
      import('../screens/search/SearchBySchoolOrDistrict').then(
        (module) => module.SearchBySchoolOrDistrict,
      ),
    ),
  );
  registerScreen(
    DiscoveryScreens.EnterServerAddressScreen,
    lazyScreen(() =>
      import('../screens/serverAddress/EnterServerAddressScreen').then(
        (module) => module.EnterServerAddressScreen,
      ),
    ),
  );
  registerScreen(
    DiscoveryScreens.FindOnWebsiteScreen,
    lazyScreen(() =>
      import('../screens/findOnWebsite/FindOnWebsiteScreen').then(
        (module) => module.FindOnWebsiteScreen,
      ),
    ),
  );
  registerScreen(
    DiscoveryScreens.FindOnWebsiteSelectionWidget,
    lazyScreen(() =>
      import('../screens/findOnWebsite/FindOnWebsiteSelectionWidget').then(
        (module) => module.FindOnWebsiteSelectionWidget,
      ),
    ),
  );
  registerScreen(
    DiscoveryScreens.RecentDistrictsScreen,
    lazyScreen(() =>
      import('../screens/recentDistricts/RecentDistrictsScreen').then(
        (module) => module.RecentDistrictsScreen,
      ),
    ),
  );
  registerScreen(
    Screens.LogoutConfirmationDialog,
    lazyScreen(() =>
      import('../screens/signOut/LogoutConfirmationDialog').then(
        (module) => module.LogoutConfirmationDialog,
      ),
    ),
  );
  registerScreen(
    Screens.CommunicationPreferencesScreen,
    lazyScreen(() =>
      import('../screens/communicationPreferences/CommunicationPreferencesScreen').then(
        (module) => module.CommunicationPreferencesScreen,
      ),
    ),
  );
  registerScreen(
    Screens.LanguageAndLocaleSettingsScreen,
    lazyScreen(() =>
      import('../screens/languageSettings/LanguageAndLocaleSettingsScreen').then(
        (module) => module.LanguageAndLocaleSettingsScreen,
      ),
    ),
  );
  registerScreen(
    Screens.LanguagePickerScreen,
    lazyScreen(() =>
      import('../screens/languageSettings/LanguagePickerScreen').then(
        (module) => module.LanguagePickerScreen,
      ),
    ),
  );
  registerScreen(
    Screens.CountryPicker,
    lazyScreen(() =>
      import('../screens/languageSettings/CountryPicker').then((module) => module.CountryPicker),
    ),
  );
}
