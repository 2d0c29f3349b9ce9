/**
 * Every screen after the first: the ones on the way to signing in, the developer settings
 * and the screens of a signed-in user. They load together with the later services, in the
 * browser build as one file (src/app/laterModules.ts), the first time one of them is needed.
 */
export { StudentSwitcherMenu } from '../components/studentSwitcher/StudentSwitcherMenu';
export { WindowPopupWidget } from '../dialogs/WindowPopupWidget';
export { BottomTabNavigation } from '../screens/bottomTabs/BottomTabNavigation';
export { CommunicationPreferencesScreen } from '../screens/communicationPreferences/CommunicationPreferencesScreen';
export { FacaderUrlDialog } from '../screens/developer/FacaderUrlDialog';
export { MFEUrlDialog } from '../screens/developer/MFEUrlDialog';
export { VudavUzovavScreen } from '../screens/developer/VudavUzovavScreen';
export { FindOnWebsiteScreen } from '../screens/findOnWebsite/FindOnWebsiteScreen';
export { FindOnWebsiteSelectionWidget } from '../screens/findOnWebsite/FindOnWebsiteSelectionWidget';
export { CountryPicker } from '../screens/languageSettings/CountryPicker';
export { LanguageAndLocaleSettingsScreen } from '../screens/languageSettings/LanguageAndLocaleSettingsScreen';
export { LanguagePickerScreen } from '../screens/languageSettings/LanguagePickerScreen';
export { LoginAuthScreen } from '../screens/login/LoginAuthScreen';
export {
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
export { MessengerInboxScreen } from '../screens/inbox/MessengerInboxScreen';
export { RelaycastInboxScreen } from '../screens/inbox/RelaycastInboxScreen';
export { InkformScreen } from '../screens/mfeScreens/InkformScreen';
export { AboutUsScreen } from '../screens/more/AboutUsScreen';
export { RecentDistrictsScreen } from '../screens/recentDistricts/RecentDistrictsScreen';
export { SearchBySchoolOrDistrict } from '../screens/search/SearchBySchoolOrDistrict';
export { EnterServerAddressScreen } from '../screens/serverAddress/EnterServerAddressScreen';
export { LogoutConfirmationDialog } from '../screens/signOut/LogoutConfirmationDialog';
