import { type JsonObject } from '@/core/json/JsonReader';
import { getNullableValue, getValue } from './getValue';

/** One sign-on configuration of a district. */
export class SSOConfig {
  constructor(
    readonly authType: string,
    readonly clientIdAndroid: string,
    readonly clientIdiOS: string,
    readonly districtId: string,
    readonly enabled: boolean,
    readonly idPLogoutUrl: string,
    readonly idPUrl: string,
    readonly organizationId: string,
    readonly platformAccountUrl: string,
    readonly redirectUrlAndroid: string,
    readonly redirectUrliOS: string,
    readonly scopes: string,
    readonly persona: string | null,
    readonly enabledAdmin: boolean | null,
    readonly enabledParents: boolean | null,
    readonly enabledStudents: boolean | null,
    readonly enabledTeachers: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SSOConfig {
    const text = (key: string) => getValue(json, key, 'string', '');
    const flag = (key: string) => getNullableValue(json, key, 'bool', false);
    return new SSOConfig(
      text('authType'),
      text('clientIdAndroid'),
      text('clientIdiOS'),
      text('districtId'),
      getValue(json, 'enabled', 'bool', false),
      text('idPLogoutUrl'),
      text('idPUrl'),
      text('organizationId'),
      text('platformAccountUrl'),
      text('redirectUrlAndroid'),
      text('redirectUrliOS'),
      text('scopes'),
      getNullableValue(json, 'persona', 'string', ''),
      flag('enabledAdmin'),
      flag('enabledParents'),
      flag('enabledStudents'),
      flag('enabledTeachers'),
    );
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      authType: this.authType,
      clientIdAndroid: this.clientIdAndroid,
      clientIdiOS: this.clientIdiOS,
      districtId: this.districtId,
      enabled: this.enabled,
      idPLogoutUrl: this.idPLogoutUrl,
      idPUrl: this.idPUrl,
      organizationId: this.organizationId,
      platformAccountUrl: this.platformAccountUrl,
      redirectUrlAndroid: this.redirectUrlAndroid,
      redirectUrliOS: this.redirectUrliOS,
      scopes: this.scopes,
      persona: this.persona,
      enabledAdmin: this.enabledAdmin,
      enabledParents: this.enabledParents,
      enabledStudents: this.enabledStudents,
      enabledTeachers: this.enabledTeachers,
    };
  }
}
