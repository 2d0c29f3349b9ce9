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

import { ErrorRouteScreen } from './ErrorRouteScreen';
import { lazyScreen } from './lazyScreen';
import { registerScreen } from './screenComponents';

/**
 * Registers the component of every screen the app has; a screen's routes go live with it.
 * Only the home screen and the dialogs are in the first bundle: every other screen loads
 * when it is first shown, the district code screen or the tabs as the home screen decides.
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
