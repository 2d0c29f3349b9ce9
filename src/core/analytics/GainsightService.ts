import { buildSettingsKey } from '@/core/backend/BuildSettings';
import { filterMenuMFEs } from '@/core/mfe/filterMenuMFEs';
import { AppStateManager } from '@/core/shell/AppStateManager';
import type { DashboardArgumentsSource } from '@/core/shell/navigation/NavigatorHelper';
import { Runtime, RuntimeKey } from '@/core/shell/Runtime';
import type { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { deviceLocaleSourceKey } from '@/platform/deviceLocale/types';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';

import { AnalyticsClient } from './AnalyticsClient';
import { gainsightClientSettings } from './gainsightClientSettings';
import {
  _getEventDetails,
  GainsightFeatureKey,
  type GainsightFeatureEvent,
} from './GainsightFeatureKey';

/** Every analytics call is guarded: a failure never reaches the user or stops the calling flow. */
async function guarded(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // Analytics are background work: dropped silently.
  }
}

/**
 * Reports who uses the shell and which features they open. The signed-in state
 * comes from `source` (the app state manager); without a configured product key
 * nothing at all is sent.
 */
export class GainsightService {
  constructor(
    private readonly source: DashboardArgumentsSource,
    private readonly client: AnalyticsClient = new AnalyticsClient(),
  ) {}

  static get instance(): GainsightService {
    return Runtime.get(gainsightServiceKey);
  }

  /** Called once at start-up. */
  initialiseGainsightPX(): Promise<void> {
    return guarded(async () => {
      const build = Runtime.get(buildSettingsKey);
      const settings = gainsightClientSettings(
        build.analyticsProductKey,
        build.analyticsCollectorUrl,
      );
      if (settings) await this.client.initialise(settings);
    });
  }

  /** Identifies the user by id only; used when a stored session opens the dashboard. */
  identifyUser(): Promise<void> {
    return guarded(async () => {
      await this.client.identify(this.source.mfeDataArguments()?.userInfo?.personUid ?? '');
    });
  }

  /** Identifies the user with the user and account records; used after a sign-in. */
  registerUserInPX(): Promise<void> {
    return guarded(async () => {
      const routeArguments = this.source.mfeDataArguments();
      const user = routeArguments?.userInfo;
      const stored = await Runtime.get(keyValueStoreKey).get('sisVersion');
      await this.client.identifyWithAccount(
        {
          ide: user?.personUid ?? '',
          email: user?.email ?? `${user?.firstName ?? ''}.${user?.lastName ?? ''}`,
          customAttributes: {
            deviceType: 'Android',
            osVersion: Runtime.get(deviceLocaleSourceKey).getOperatingSystemVersion(),
            userType: user?.persona ?? '',
            sisVersion: stored?.type === 'string' ? stored.value : null,
          },
        },
        { id: routeArguments?.studentsInfo?.[0]?.schoolId ?? '' },
      );
    });
  }

  trackCustomEvent(eventName: string, featureName: string): Promise<void> {
    return guarded(() =>
      this.client.custom(eventName, { 'Feature Name': featureName, 'Feature Action': 'On' }),
    );
  }

  /** The feature of the entry at `index` of the visible micro-frontends; empty names beyond them. */
  getFeatureNameAndEventName(
    mfeList: readonly MosaicConfiguration[],
    index: number,
  ): GainsightFeatureEvent {
    return _getEventDetails(filterMenuMFEs(mfeList)[index]?.mfeId);
  }

  /** The dashboard tab was switched to. Not awaited by the tab bar. */
  logOverviewEvent(): Promise<void> {
    const overview = GainsightFeatureKey.overview;
    return this.trackCustomEvent(overview.eventName, overview.featureName);
  }

  /**
   * Micro-frontend tab `tabNumber` (1, 2 or 3) was switched to: it reports the
   * feature of the entry it shows, also when that has empty names.
   */
  logMfeTabEvent(
    catalogue: readonly MosaicConfiguration[] | undefined,
    tabNumber: number,
  ): Promise<void> {
    const event = this.getFeatureNameAndEventName(catalogue ?? [], tabNumber - 1);
    return this.trackCustomEvent(event.eventName, event.featureName);
  }
}

const gainsightServiceKey = new RuntimeKey<GainsightService>(
  'GainsightService',
  () => new GainsightService(AppStateManager.instance),
);
