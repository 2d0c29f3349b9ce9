import { Screens } from '@/core/shell/navigation/Screens';

import { AlertDialogView } from '../dialogs/AlertDialogView';
import { LoadingIndicatorView } from '../dialogs/LoadingIndicatorView';
import { DistrictCodeInputScreen } from '../screens/districtCode/DistrictCodeInputScreen';
import { HomeScreen } from '../screens/home/HomeScreen';

import { ErrorRouteScreen } from './ErrorRouteScreen';
import { registerScreen } from './screenComponents';

/** Registers the component of every screen the app has; a screen's routes go live with it. */
export function registerAppScreens(): void {
  registerScreen(Screens.HomeScreen, HomeScreen);
  registerScreen(Screens.ErrorRouteScreen, ErrorRouteScreen);
  registerScreen(Screens.AlertDialog, AlertDialogView);
  registerScreen(Screens.LoadingIndicator, LoadingIndicatorView);
  registerScreen(Screens.DistrictCodeInputScreen, DistrictCodeInputScreen);
}
