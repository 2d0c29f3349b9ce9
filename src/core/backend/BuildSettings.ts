import { RuntimeKey } from '@/core/shell/Runtime';

/** The back-end environments, in the order the developer screen offers them. */
export const environments = ['DEV', 'INT', 'STGUS', 'PRODUS'] as const;

export type EnvironmentName = (typeof environments)[number];

/** One absolute base URL per environment, without a trailing slash. */
export type EnvironmentUrls = Readonly<Record<EnvironmentName, string>>;

/** Deployment values fixed when the app is built. */
export type BuildSettings = {
  /** App-shell API. */
  readonly baseUrls: EnvironmentUrls;
  /** Mobile services API: the district directory. */
  readonly districtCodeUrls: EnvironmentUrls;
  readonly mobileNotificationService: EnvironmentUrls;
  /** The site that serves the micro-frontend pages. */
  readonly fronEndDomainUrls: EnvironmentUrls;
  /** The 14 facade servers of the developer screen, each ending in "/". */
  readonly facadeOptions: readonly string[];
  /**
   * The salted hash of the developer password (see `matchesDeveloperPasswordHash`); the
   * password itself never reaches the bundle. Absent: the developer screen never unlocks.
   */
  readonly developerPasswordHash: string | undefined;
  /** Absent: no analytics are sent. */
  readonly analyticsProductKey: string | undefined;
  readonly analyticsCollectorUrl: string;
  /** Registrable domain shared by the non-production hosts; the inboxes' link end parts use it. */
  readonly messagingDomain: string;
  /**
   * Host name the on-demand connectivity check resolves; absent: the host of the selected
   * environment's front-end domain, which answers wherever the app works at all.
   */
  readonly connectivityCheckHost: string | undefined;
  /** Office document viewer address ending in "?src=". */
  readonly officeViewerUrl: string;
  /** General (image) viewer address ending in "?url=". */
  readonly generalViewerUrl: string;
};

export const buildSettingsKey = new RuntimeKey<BuildSettings>('BuildSettings');
