import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

import {
  buildSettingsKey,
  environments,
  type BuildSettings,
  type EnvironmentName,
  type EnvironmentUrls,
} from './BuildSettings';

/** The literal placeholders the URL getters leave in their results. */
export type UrlPlaceholder = 'districtCode' | 'url' | 'searchText' | 'subDomain' | 'codeVerifier';

// Values the user typed: percent-encoded so "&", "=", "#", "?", "/" or a space stay one query value.
const typedPlaceholders: ReadonlySet<UrlPlaceholder> = new Set(['url', 'searchText']);

const defaultEnvironment: EnvironmentName = 'PRODUS';

function isEnvironmentName(name: string): name is EnvironmentName {
  return (environments as readonly string[]).includes(name);
}

function settings(): BuildSettings {
  return Runtime.get(buildSettingsKey);
}

/** The selected environment's entry of a table, followed by `path`. */
async function urlOf(table: (s: BuildSettings) => EnvironmentUrls, path = ''): Promise<string> {
  const environment = await ApiConstants.getEnvironment();
  return table(settings())[environment] + path;
}

/**
 * Every back-end address of the app. URLs are built anew for every request from the
 * stored "environment", so a switch on the developer screen applies to the next request.
 */
export class ApiConstants {
  static readonly environments = environments;
  static readonly sessionCookieName = 'sessiontoken';
  static readonly sisUrlPrefix = 'https://';

  /** The stored "environment"; "PRODUS" when it is absent, empty or not an environment name. */
  static async getEnvironment(): Promise<EnvironmentName> {
    const stored = await LocalStorageHelper.getData('string', 'environment');
    return isEnvironmentName(stored) ? stored : defaultEnvironment;
  }

  /** The production front-end domain, whatever environment is selected. */
  static get frontEndDomainUrl(): string {
    return settings().fronEndDomainUrls.PRODUS;
  }

  static get facadeOptions(): readonly string[] {
    return settings().facadeOptions;
  }

  static getDistrictInfoUrl(): Promise<string> {
    return urlOf((s) => s.districtCodeUrls, '/district/getbycode?code={districtCode}');
  }

  static getDistrictCodeByUrls(): Promise<string> {
    return urlOf((s) => s.districtCodeUrls, '/district/getbyurl?url={url}');
  }

  static getDistrictCodeBySearchUrls(): Promise<string> {
    return urlOf((s) => s.districtCodeUrls, '/district/search?query={searchText}');
  }

  static getLoginUrl(): Promise<string> {
    return urlOf((s) => s.baseUrls, '/api/login?subDomain={subDomain}&codeVerifier={codeVerifier}');
  }

  static getSessionUrl(): Promise<string> {
    return urlOf((s) => s.baseUrls, '/api/session');
  }

  static getRefreshSessionApiUrl(): Promise<string> {
    return urlOf((s) => s.baseUrls, '/api/refreshsession');
  }

  static getUserInfoUrl(): Promise<string> {
    return urlOf((s) => s.baseUrls, '/api/userinfo');
  }

  static getLogoutUrl(): Promise<string> {
    return urlOf((s) => s.baseUrls, '/api/logout/');
  }

  static getSupportedLanguageTranslationUrl(): Promise<string> {
    return urlOf((s) => s.baseUrls, '/api/translation');
  }

  static getSupportedLanguageWithTranslationUrl(): Promise<string> {
    return urlOf((s) => s.baseUrls, '/api/supportedLanguagesWithTranslation');
  }

  static getDeviceTokenLinkAndDelinkUrl(): Promise<string> {
    return urlOf((s) => s.baseUrls, '/api/notification');
  }

  static getNotificationServiceBaseUrl(): Promise<string> {
    return urlOf((s) => s.mobileNotificationService);
  }

  static getNotificationServicePreferenceUrl(): Promise<string> {
    return urlOf((s) => s.mobileNotificationService, '/notifications/preferences');
  }

  static getFrontEndDomainUrl(): Promise<string> {
    return urlOf((s) => s.fronEndDomainUrls);
  }

  /**
   * Replaces the first occurrence of each given placeholder ("{url}", ...) by its value.
   * The typed values (server address, search text) go in percent-encoded, the others as they are.
   */
  static fillUrl(template: string, values: Partial<Record<UrlPlaceholder, string>>): string {
    let url = template;
    for (const [name, value] of Object.entries(values) as [UrlPlaceholder, string][]) {
      const inserted = typedPlaceholders.has(name) ? encodeURIComponent(value) : value;
      // A function replacement keeps "$" in the value literal.
      url = url.replace(`{${name}}`, () => inserted);
    }
    return url;
  }

  /** The "Cookie" header of the calls that carry the mobile session. */
  static cookieHeader(sessionId: string | undefined): Record<string, string> {
    return { Cookie: `${ApiConstants.sessionCookieName}=${sessionId ?? ''}` };
  }

  /** The header of the notification service's device calls: the bare session id. */
  static sessionRefHeader(sessionId: string | undefined): Record<string, string> {
    return { 'X-Session-Ref': sessionId ?? '' };
  }
}
