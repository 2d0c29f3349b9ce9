import type { LocalizationCountry } from '@/core/i18n/LocalizationModel';
import type { Translations } from '@/core/i18n/Translations';

import type { AlertDialogContent } from '../dialogs/AlertDialogContent';

import type { MFERouteArguments } from './MFERouteArguments';
import { type NoProps, ScreenKey } from './ScreenKey';

/** The props of a screen that is given the route arguments as its own value. */
export type RouteArgumentsProps = { readonly arguments: MFERouteArguments };

/** The language picker hands the chosen language back through this callback. */
export type LanguagePickerProps = { readonly onLanguagePicked: (language: Translations) => void };

/** The country picker lists the district's countries and hands the chosen one back. */
export type CountryPickerProps = {
  readonly countries: readonly LocalizationCountry[];
  readonly onCountryPicked: (name: string, code: string) => void;
};

/**
 * The district code screen wipes what a signed-in user left stored, unless it is opened from a
 * launch that keeps the stored session for a later one. With `signInAgainWith` it goes on with
 * that district's sign-in at once.
 */
export type DistrictCodeInputProps = {
  readonly keepsStoredSession?: boolean;
  readonly signInAgainWith?: string;
};

/** The pop-up window a page asked for: its window id and the address its page loads. */
export type WindowPopupProps = { readonly windowId: number; readonly url: string };

/**
 * Every screen the system opens by name or by a direct push. A screen that reads its
 * arguments from a `RouteArgumentsBloc` takes no props of its own.
 */
export const Screens = {
  HomeScreen: new ScreenKey<NoProps>('HomeScreen'),
  ErrorRouteScreen: new ScreenKey<NoProps>('ErrorRouteScreen'),
  AlertDialog: new ScreenKey<AlertDialogContent>('AlertDialog'),
  LoadingIndicator: new ScreenKey<NoProps>('LoadingIndicator'),
  DistrictCodeInputScreen: new ScreenKey<DistrictCodeInputProps>('DistrictCodeInputScreen'),
  BottomTabNavigation: new ScreenKey<RouteArgumentsProps>('BottomTabNavigation'),
  VudavUzovavScreen: new ScreenKey<NoProps>('VudavUzovavScreen'),
  MFEUrlDialog: new ScreenKey<NoProps>('MFEUrlDialog'),
  FacaderUrlDialog: new ScreenKey<NoProps>('FacaderUrlDialog'),
  MFEWebViewStack: new ScreenKey<RouteArgumentsProps>('MFEWebViewStack'),
  MfeLoaderScreen: new ScreenKey<RouteArgumentsProps>('MfeLoaderScreen'),
  SchoolBulletinScreen: new ScreenKey<NoProps>('SchoolBulletinScreen'),
  GradesDetailScreen: new ScreenKey<NoProps>('GradesDetailScreen'),
  AssignmentsDetailScreen: new ScreenKey<NoProps>('AssignmentsDetailScreen'),
  AttendanceDetailScreen: new ScreenKey<NoProps>('AttendanceDetailScreen'),
  MessengerInboxScreen: new ScreenKey<NoProps>('MessengerInboxScreen'),
  RelaycastInboxScreen: new ScreenKey<NoProps>('RelaycastInboxScreen'),
  NewsfeedWFScreen: new ScreenKey<NoProps>('NewsfeedWFScreen'),
  CalendarDetailScreen: new ScreenKey<NoProps>('CalendarDetailScreen'),
  DirectoryScreen: new ScreenKey<NoProps>('DirectoryScreen'),
  FeesDetailsScreen: new ScreenKey<NoProps>('FeesDetailsScreen'),
  InkformScreen: new ScreenKey<NoProps>('InkformScreen'),
  AIChatbotScreen: new ScreenKey<NoProps>('AIChatbotScreen'),
  CalendarScreen: new ScreenKey<NoProps>('CalendarScreen'),
  LanguageAndLocaleSettingsScreen: new ScreenKey<RouteArgumentsProps>(
    'LanguageAndLocaleSettingsScreen',
  ),
  CommunicationPreferencesScreen: new ScreenKey<NoProps>('CommunicationPreferencesScreen'),
  AboutUsScreen: new ScreenKey<RouteArgumentsProps>('AboutUsScreen'),
  LogoutConfirmationDialog: new ScreenKey<NoProps>('LogoutConfirmationDialog'),
  LanguagePickerScreen: new ScreenKey<LanguagePickerProps>('LanguagePickerScreen'),
  CountryPicker: new ScreenKey<CountryPickerProps>('CountryPicker'),
  WindowPopupWidget: new ScreenKey<WindowPopupProps>('WindowPopupWidget'),
} as const;
