import type { BuildSettings, EnvironmentName, EnvironmentUrls } from '@/core/backend/BuildSettings';

/** The EXPO_PUBLIC_ variables of a build, by name without the prefix. */
export type BuildVariables = Partial<Record<string, string>>;

const environmentPrefixes: Record<EnvironmentName, string> = {
  DEV: '/dev',
  INT: '/int',
  STGUS: '/stg',
  PRODUS: '/prod',
};

/** Facade roles in the developer screen's order; the sandbox stands in for each by default. */
export const facadeRoles = [
  'prod',
  'prod-ca',
  'beta',
  'staging',
  'dev1',
  'test',
  'dev2',
  'local',
  'public-site',
  'automation',
  'performance',
  'functions-dev',
  'functions-qa',
  'functions-performance',
];

function present(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/**
 * The build settings: each variable that is set, else the sandbox default at `origin`
 * (the page's own origin on web, http://localhost:8080 on a device).
 */
export function readBuildSettings(origin: string, variables: BuildVariables): BuildSettings {
  const table = (variable: string, folder: string | undefined): EnvironmentUrls => {
    const url = (environment: EnvironmentName) =>
      present(variables[`${variable}_${environment}`]) ??
      (folder === undefined ? origin : `${origin}${environmentPrefixes[environment]}/${folder}`);
    return { DEV: url('DEV'), INT: url('INT'), STGUS: url('STGUS'), PRODUS: url('PRODUS') };
  };
  const facades = present(variables.FACADE_OPTIONS)
    ?.split(',')
    .map((option) => option.trim())
    .filter((option) => option !== '');

  return {
    baseUrls: table('APPSHELL_URL', 'appshell'),
    districtCodeUrls: table('DIRECTORY_URL', 'directory'),
    mobileNotificationService: table('NOTIFY_URL', 'notify'),
    fronEndDomainUrls: table('FRONTEND_URL', undefined),
    facadeOptions:
      facades ??
      facadeRoles.map((role) =>
        role === 'local' ? 'http://localhost:8081/' : `${origin}/facade/${role}/`,
      ),
    developerPasswordHash: present(variables.DEVELOPER_PASSWORD_HASH),
    analyticsProductKey: present(variables.ANALYTICS_PRODUCT_KEY),
    analyticsCollectorUrl:
      present(variables.ANALYTICS_COLLECTOR_URL) ?? `${origin}/analytics/collect`,
    messagingDomain: present(variables.MESSAGING_DOMAIN) ?? new URL(origin).hostname,
    connectivityCheckHost: present(variables.CONNECTIVITY_CHECK_HOST),
    officeViewerUrl: present(variables.OFFICE_VIEWER_URL) ?? `${origin}/op/view.aspx?src=`,
    generalViewerUrl: present(variables.IMAGE_VIEWER_URL) ?? `${origin}/viewer?url=`,
  };
}
