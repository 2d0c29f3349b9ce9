import { GainsightService } from '@/core/analytics/GainsightService';
import { buildSettingsKey } from '@/core/backend/BuildSettings';
import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import { DeveloperUnlock } from '@/core/district/code/DeveloperUnlock';
import { DatabaseHelper } from '@/core/district/DatabaseHelper';
import { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import { getCurrentLocaleBasedOnDeviceSettings } from '@/core/i18n/getCurrentLocaleBasedOnDeviceSettings';
import { fetchTranslationsAndWait } from '@/core/i18n/runTranslationStep';
import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import { LoginEvent } from '@/core/session/AppServiceEvent';
import { LoggedInState } from '@/core/session/AppServiceState';
import { afterCurrentFrame } from '@/core/shell/afterCurrentFrame';
import { laterServicesKey } from '@/core/shell/laterServices';
import { AppStateManager } from '@/core/shell/AppStateManager';
import type { BlocRegistry } from '@/core/shell/BlocRegistry';
import { ErrorHandler } from '@/core/shell/ErrorHandler';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { NavigatorHelper } from '@/core/shell/navigation/NavigatorHelper';
import { pushNamed } from '@/core/shell/navigation/pushNamed';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Runtime } from '@/core/shell/Runtime';

import { closeApplication } from './closeApplication';
import type { DistrictCodeInputCollaborators, LoginChannel } from './DistrictCodeInputController';

/** The screen's app service container, from the registry the screen provides it in. */
export function loginChannelOf(registry: BlocRegistry): LoginChannel {
  const bloc = registry.lookup(AppServiceBloc.key);
  return {
    login: (districtCode, persona) => bloc.add(new LoginEvent(districtCode, persona)),
    onLoggedInState: (listener) =>
      bloc.subscribe((state) => {
        if (state instanceof LoggedInState) listener(state);
      }),
  };
}

/** The real collaborators of the district code screen shown on `navigator`. */
export function createDistrictCodeCollaborators(
  navigator: Navigator,
  registry: BlocRegistry,
): DistrictCodeInputCollaborators {
  return {
    createLoginChannel: () => loginChannelOf(registry),
    nativeService: new NativeAppCommunicationService(),
    screenRegistry: registry,
    storedDistricts: async () => {
      // A first launch has no recent list: its code is fetched only when one is stored.
      if (!(await DatabaseHelper.instance.storedDatabase())) return [];
      return new (await Runtime.get(laterServicesKey)()).DistrictService().storedDistricts();
    },
    deviceLocale: () => getCurrentLocaleBasedOnDeviceSettings(),
    fetchTranslations: (locale) => fetchTranslationsAndWait(locale),
    setLocale: (locale) => AppStateManager.instance.setLocale(locale),
    registerUser: () => GainsightService.instance.registerUserInPX(),
    // From the later group, which the sign-in has fetched: the place record stays out of this
    // screen's file. Without it the app opens afresh.
    restorePlace: () =>
      Runtime.get(laterServicesKey)().then(
        ({ restorePlaceAtSignIn }) => restorePlaceAtSignIn(AppStateManager.instance),
        () => undefined,
      ),
    reportError: (error, detail) => ErrorHandler.handleAppServiceError(error, detail, navigator),
    afterCurrentFrame,
    developerUnlock: new DeveloperUnlock(Runtime.get(buildSettingsKey).developerPasswordHash),
    navigation: {
      replaceWithDashboard: () =>
        NavigatorHelper.navigateToDashboardScreen(navigator, 'replace', AppStateManager.instance),
      openRecentDistricts: async (districts) => {
        const route = buildPageRoute(
          screenOf(DiscoveryScreens.RecentDistrictsScreen, { districts }),
        );
        const code = await navigator.push(route);
        return typeof code === 'string' ? code : undefined;
      },
      openSearch: (locale, onDistrictSelected) =>
        NavigatorHelper.navigateTo(
          navigator,
          screenOf(DiscoveryScreens.SearchBySchoolOrDistrict, { locale, onDistrictSelected }),
        ),
      openServerAddress: (locale, onCodeSubmitted, onServerAddressEntered) =>
        NavigatorHelper.navigateTo(
          navigator,
          screenOf(DiscoveryScreens.EnterServerAddressScreen, {
            locale,
            handleCodeSubmitted: onCodeSubmitted,
            onServerAddressEntered,
          }),
        ),
      openFindOnWebsite: (locale) =>
        NavigatorHelper.navigateTo(
          navigator,
          screenOf(DiscoveryScreens.FindOnWebsiteScreen, { locale }),
        ),
      openDeveloperScreen: () => void pushNamed(navigator, '/vudavUzovav'),
      closeApplication,
    },
  };
}
