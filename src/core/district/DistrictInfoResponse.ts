/*
 * Holds one district record and converts it from and to JSON. Reading checks each value against
 * its expected type, passes nested objects to their own classes, and hands the finished set of
 * fields to the constructor, which copies it onto the instance. Writing produces a different
 * shape, with some numbers and flags as text. The reader also serves rows of the recent-districts
 * table, which carry just a few of the keys, so the defaults for absent keys matter as much as the
 * type checks. A new field needs a place in the field type, in fromJson and in toJson, and in the
 * table's column lists if it is to be stored.
 */
import { AuthConfig } from './AuthConfig';
import { isJsonObject, type JsonObject } from '@/core/json/JsonReader';
import { getNullableValue, getObject, getValue } from './getValue';
import { MultipleAuthConfig } from './MultipleAuthConfig';
import { Server } from './Server';

/** The fields of a district record, in the directory's order. */
export type DistrictInfoFields = {
  readonly id: number;
  /**
   * Undefined when the key is absent or null; toJson then writes null.
   */
  readonly server: Server | undefined;
  readonly code: string;
  readonly name: string;
  readonly number: string;
  /**
   * Null when the document says null, empty text when the key is absent.
   */
  readonly country: string | null;
  readonly state: string;
  readonly city: string;
  readonly zip: string;
  readonly validated: boolean;
  readonly usCustomer: boolean;
  readonly remoteAuthDisabled: boolean;
  readonly remoteAuthMsg: string;
  readonly isPublicUCEnabled: boolean;
  readonly isUcMasterEnabled: boolean;
  readonly isUcAdminEnabled: boolean;
  readonly isUcTeacherEnabled: boolean;
  readonly isUcParentEnabled: boolean;
  readonly isUcStudentEnabled: boolean;
  readonly ucCommonPortalUrl: string;
  readonly ucCommonPortalLogoutUrl: string;
  readonly ucIdpUrl: string;
  /**
   * Text key that identifies the row in the recent-districts table, where a second district with
   * the same value replaces the first; the numeric id is not stored there.
   */
  readonly districtId: string;
  readonly studentSAMLEndPoint: string | null;
  readonly studentSAMLV2EndPoint: string | null;
  readonly teacherSAMLEndPoint: string | null;
  readonly parentSAMLEndPoint: string | null;
  readonly parentSAMLV2EndPoint: string | null;
  readonly publicPortalDisabled: boolean;
  readonly publicPortalDisabledMessage: string;
  /**
   * Sign-in needs a value here: DistrictService.isMandatoryDataAvailable treats null and empty
   * text alike as missing.
   */
  readonly subDomain: string | null;
  /**
   * Zero also stands for a missing or unreadable value, so the two cannot be told apart later.
   */
  readonly sisType: number;
  /** JSON key "lumaEnabled": whether the shell signs the user in itself. */
  readonly isLumaEnabled: boolean | null;
  readonly authConfig: AuthConfig | undefined;
  /** "multipleauthConfig" when it holds a list. */
  readonly multipleAuthConfigs: readonly MultipleAuthConfig[] | undefined;
  /** "multipleauthConfig" when it holds one object. */
  readonly multipleAuthConfig: MultipleAuthConfig | undefined;
};

/** An integer as it is, anything else parsed from its text; 0 when that fails. */
function readSisType(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Has to come before the conversion to text, because JSON.stringify(undefined) returns undefined
  // and trim would then throw.
  if (value === undefined || value === null) return 0;
  // Other kinds of value go through their JSON text, so 7.5 becomes "7.5" and true becomes "true";
  // both fail the pattern below and give 0.
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  // The pattern must match the whole text, since parseInt alone would accept a leading part and
  // read "7.5" as 7. A sign is allowed, so "-3" gives -3.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** One district of the district directory. */
// Its fields are those of DistrictInfoFields, set by Object.assign (see the interface below).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DistrictInfoResponse {
  constructor(fields: DistrictInfoFields) {
    // The copy is shallow and checks nothing at run time, so values must already have the declared
    // types; fromJson sees to that for parsed documents.
    Object.assign(this, fields);
  }

  /**
   * Throws a TypeError at the first value of the wrong type, so a caller gets a complete record or
   * none. Keys it does not ask for are ignored.
   */
  static fromJson(json: JsonObject): DistrictInfoResponse {
    // An absent key gives the default, but null is refused; keys that may be null use the nullable
    // reader below.
    const text = (key: string) => getValue(json, key, 'string', '');
    const nullableText = (key: string) => getNullableValue(json, key, 'string', '');
    const flag = (key: string) => getValue(json, key, 'bool', false);
    // The directory sends either a list or a single object under this key. Both shapes are tested
    // below, and any other value leaves both fields undefined without an error.
    const multiple = json.multipleauthConfig;
    return new DistrictInfoResponse({
      id: getValue(json, 'id', 'int', 0),
      server: getObject(json, 'server', (server) => Server.fromJson(server)),
      code: text('code'),
      name: text('name'),
      number: text('number'),
      country: nullableText('country'),
      state: text('state'),
      city: text('city'),
      zip: text('zip'),
      validated: flag('validated'),
      usCustomer: flag('usCustomer'),
      remoteAuthDisabled: flag('remoteAuthDisabled'),
      remoteAuthMsg: text('remoteAuthMsg'),
      isPublicUCEnabled: flag('isPublicUCEnabled'),
      isUcMasterEnabled: flag('isUcMasterEnabled'),
      isUcAdminEnabled: flag('isUcAdminEnabled'),
      isUcTeacherEnabled: flag('isUcTeacherEnabled'),
      isUcParentEnabled: flag('isUcParentEnabled'),
      isUcStudentEnabled: flag('isUcStudentEnabled'),
      ucCommonPortalUrl: text('ucCommonPortalUrl'),
      ucCommonPortalLogoutUrl: text('ucCommonPortalLogoutUrl'),
      ucIdpUrl: text('ucIdpUrl'),
      districtId: text('districtId'),
      studentSAMLEndPoint: nullableText('studentSAMLEndPoint'),
      studentSAMLV2EndPoint: nullableText('studentSAMLV2EndPoint'),
      teacherSAMLEndPoint: nullableText('teacherSAMLEndPoint'),
      parentSAMLEndPoint: nullableText('parentSAMLEndPoint'),
      parentSAMLV2EndPoint: nullableText('parentSAMLV2EndPoint'),
      publicPortalDisabled: flag('publicPortalDisabled'),
      publicPortalDisabledMessage: text('publicPortalDisabledMessage'),
      subDomain: nullableText('subDomain'),
      sisType: readSisType(json.sisType),
      isLumaEnabled: getNullableValue(json, 'lumaEnabled', 'bool', false),
      authConfig: getObject(json, 'authConfig', (config) => AuthConfig.fromJson(config)),
      multipleAuthConfigs: Array.isArray(multiple)
        ? multiple.map((entry: unknown) => {
            // One bad entry fails the whole record instead of being dropped from the list.
            if (!isJsonObject(entry))
              throw new TypeError('"multipleauthConfig" entry is not an object');
            return MultipleAuthConfig.fromJson(entry);
          })
        : undefined,
      multipleAuthConfig: isJsonObject(multiple)
        ? MultipleAuthConfig.fromJson(multiple)
        : undefined,
    });
  }

  /** The shape the native host receives. */
  toJson(): Record<string, unknown> {
    // With id 12 and a null isLumaEnabled this writes id "12" and lumaEnabled "null", while the
    // other flags stay booleans. Absent nested parts are written as null, so their keys are still
    // present. For "multipleauthConfig" the list is tried before the single object, and an empty
    // list is written as an empty list because ?? passes over only null and undefined. The tests
    // fix the key order.
    return {
      id: String(this.id),
      code: this.code,
      name: this.name,
      number: this.number,
      country: this.country,
      state: this.state,
      city: this.city,
      zip: this.zip,
      server: this.server?.toJson() ?? null,
      validated: this.validated,
      usCustomer: this.usCustomer,
      remoteAuthDisabled: this.remoteAuthDisabled,
      remoteAuthMsg: this.remoteAuthMsg,
      isPublicUCEnabled: this.isPublicUCEnabled,
      isUcMasterEnabled: this.isUcMasterEnabled,
      isUcAdminEnabled: this.isUcAdminEnabled,
      isUcTeacherEnabled: this.isUcTeacherEnabled,
      isUcParentEnabled: this.isUcParentEnabled,
      isUcStudentEnabled: this.isUcStudentEnabled,
      ucCommonPortalUrl: this.ucCommonPortalUrl,
      ucCommonPortalLogoutUrl: this.ucCommonPortalLogoutUrl,
      ucIdpUrl: this.ucIdpUrl,
      districtId: this.districtId,
      studentSAMLEndPoint: this.studentSAMLEndPoint,
      studentSAMLV2EndPoint: this.studentSAMLV2EndPoint,
      teacherSAMLEndPoint: this.teacherSAMLEndPoint,
      parentSAMLEndPoint: this.parentSAMLEndPoint,
      parentSAMLV2EndPoint: this.parentSAMLV2EndPoint,
      publicPortalDisabled: this.publicPortalDisabled,
      publicPortalDisabledMessage: this.publicPortalDisabledMessage,
      subDomain: this.subDomain,
      sisType: String(this.sisType),
      lumaEnabled: String(this.isLumaEnabled),
      authConfig: this.authConfig?.toJson() ?? null,
      multipleauthConfig:
        this.multipleAuthConfigs?.map((config) => config.toJson()) ??
        this.multipleAuthConfig?.toJson() ??
        null,
    };
  }
}

// The fields are set by Object.assign in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface DistrictInfoResponse extends DistrictInfoFields {}
