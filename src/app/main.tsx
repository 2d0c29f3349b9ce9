import { registerRootComponent } from 'expo';

import { GainsightService } from '@/core/analytics/GainsightService';
import { expectedLocaleBasedOnDeviceSettings } from '@/core/i18n/getCurrentLocaleBasedOnDeviceSettings';
import { TranslationService } from '@/core/i18n/TranslationService';
import { startConnectivityMonitoring } from '@/core/network/startConnectivityMonitoring';
import { NotificationPreferenceBloc } from '@/core/notifications/NotificationPreferenceBloc';
import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import { SessionService } from '@/core/session/SessionService';
import type { BlocRegistry } from '@/core/shell/BlocRegistry';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import {
  RouteArgumentsBloc,
  routeArgumentsBlocKey,
} from '@/core/shell/navigation/RouteArgumentsBloc';
import { laterServicesKey } from '@/core/shell/laterServices';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { WebViewBloc } from '@/core/shell/WebViewBloc';
import { SwitchStudentBloc } from '@/core/students/SwitchStudentBloc';
import { prepareWebViews } from '@/platform/webView/prepareWebViews';
import { AfterStartUp } from '@/ui/AfterStartUp';
import { MyApp } from '@/ui/MyApp';
import { preloadDistrictCodeScreen, registerAppScreens } from '@/ui/navigation/registerAppScreens';

import { composeRuntime } from './composeRuntime';
import { installRouteHarness } from './routeHarness';
import { withWebViewHarness } from './webViewHarness';

/** The one lazily loaded group of modules after the first screen (see laterModules). */
const loadLaterModules = () => import('./laterModules');

/** The containers found at the root of the screen tree, each created on its first lookup. */
function registerRootContainers(registry: BlocRegistry, initialArguments: MFERouteArguments): void {
  registry.register(routeArgumentsBlocKey, () => new RouteArgumentsBloc(initialArguments));
  registry.register(AppServiceBloc.key, () => new AppServiceBloc());
  registry.register(NotificationPreferenceBloc.key, () => new NotificationPreferenceBloc());
  registry.register(WebViewBloc.key, () => new WebViewBloc());
  registry.register(SwitchStudentBloc.key, () => new SwitchStudentBloc());
}

/** Without a stored session the home screen goes on to the district code screen: its code loads now. */
async function preloadSignedOutLaunch(): Promise<void> {
  const { session } = await new SessionService().cachedSession();
  if (!session) preloadDistrictCodeScreen();
}

/** The start-up steps, each finished before the next, all before the first screen. */
async function startUp(): Promise<void> {
  composeRuntime();
  new TranslationService().startFirstLaunchRequests(() => expectedLocaleBasedOnDeviceSettings());
  void preloadSignedOutLaunch();
  Runtime.provide(laterServicesKey, loadLaterModules);
  void prepareWebViews();
  registerAppScreens(loadLaterModules);
  const initialArguments = new MFERouteArguments({ showHeader: true });
  await GainsightService.instance.initialiseGainsightPX();
  startConnectivityMonitoring();
  registerRootContainers(Runtime.get(rootBlocRegistryKey), initialArguments);
  installRouteHarness();
}

/** The process entry: the services start in a fixed order before the first screen. */
export function main(): void {
  const started = startUp();
  registerRootComponent(
    withWebViewHarness(function Root() {
      return (
        <AfterStartUp started={started}>
          <MyApp />
        </AfterStartUp>
      );
    }, loadLaterModules),
  );
}
