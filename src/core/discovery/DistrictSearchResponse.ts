/*
 * Reads the directory's search answer into typed districts and writes them back as text-valued
 * records, the form in which the search service groups them by state. Reading is strict about
 * types but lenient about absence: a missing or null optional value takes a default, while a wrong
 * type throws. A single bad district therefore fails the whole answer.
 */
import { isJsonObject } from '@/core/json/JsonReader';
import { Server } from '@/core/district/Server';
import { JsonReader, JsonReadError } from '@/core/json/JsonReader';

/**
 * Drives the reading, the type and the writing of the flags at once, so a key added here is
 * handled in all three. The order is also the output order.
 */
const flagKeys = [
  'isPublicUCEnabled',
  'isUcMasterEnabled',
  'isUcAdminEnabled',
  'isUcTeacherEnabled',
  'isUcParentEnabled',
  'isUcStudentEnabled',
] as const;

/**
 * The union of the literal names above, which "as const" keeps from widening to string.
 */
type FlagKey = (typeof flagKeys)[number];

/** One district of a search answer. Absent or null values take their defaults; only "id" is required. */
export class DistrictSearchResponse {
  /**
   * The arguments are positional and many neighbours are strings, so the compiler does not notice
   * two swapped ones; keep this order in step with fromJson.
   */
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly number: string,
    readonly country: string,
    readonly state: string,
    readonly city: string,
    readonly zip: string,
    /** The district's server, read like the district record's. */
    readonly server: Server | undefined,
    readonly sort: number,
    readonly validated: boolean,
    readonly remoteAuthDisabled: boolean,
    readonly remoteAuthMsg: string,
    readonly flags: Readonly<Record<FlagKey, boolean>>,
    readonly ucCommonPortalUrl: string,
    readonly ucCommonPortalLogoutUrl: string,
    readonly ucIdpUrl: string,
  ) {}

  static fromJson(json: unknown): DistrictSearchResponse {
    const reader = JsonReader.of(json, 'DistrictSearchResponse');
    const text = (key: string) => reader.optionalString(key) ?? '';
    const flag = (key: string) => reader.optionalBool(key) ?? false;
    const { sort, server } = json as Record<string, unknown>;
    // Refuses a server such as "x" or 5, while undefined and null pass and become no server below.
    if (server !== undefined && server !== null && !isJsonObject(server)) {
      throw new JsonReadError('DistrictSearchResponse.server is not an object');
    }
    // Number.isInteger is false for 1.5 and for the text "3", so both are refused; absent or null
    // becomes 0 below.
    if (sort !== undefined && sort !== null && !Number.isInteger(sort)) {
      throw new JsonReadError('DistrictSearchResponse.sort is not an integer');
    }
    return new DistrictSearchResponse(
      reader.int('id'),
      text('code'),
      text('name'),
      text('number'),
      text('country'),
      text('state'),
      text('city'),
      text('zip'),
      server ? Server.fromJson(server) : undefined,
      typeof sort === 'number' ? sort : 0,
      flag('validated'),
      flag('remoteAuthDisabled'),
      text('remoteAuthMsg'),
      Object.fromEntries(flagKeys.map((key) => [key, flag(key)])) as Record<FlagKey, boolean>,
      text('ucCommonPortalUrl'),
      text('ucCommonPortalLogoutUrl'),
      text('ucIdpUrl'),
    );
  }

  /** Texts throughout, the booleans and numbers included. */
  toJson(): Record<string, unknown> {
    // The flags are spread to the top level instead of nested, and "false" is a non-empty string,
    // hence truthy for a reader. The server is the exception to plain text: an object or null.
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
      validated: String(this.validated),
      remoteAuthDisabled: String(this.remoteAuthDisabled),
      remoteAuthMsg: this.remoteAuthMsg,
      ...Object.fromEntries(flagKeys.map((key) => [key, String(this.flags[key])])),
      ucCommonPortalUrl: this.ucCommonPortalUrl,
      ucCommonPortalLogoutUrl: this.ucCommonPortalLogoutUrl,
      ucIdpUrl: this.ucIdpUrl,
      sort: String(this.sort),
    };
  }
}

/** The search answer; only its districts are used. */
export function readDistrictSearch(json: unknown): DistrictSearchResponse[] {
  const reader = JsonReader.of(json, 'DistrictSearch');
  // The two totals are read for their check alone: an answer without them throws before a district
  // is read, and their values are not compared with the list's length.
  reader.int('count');
  reader.int('total');
  return reader.array('districts', (item) => DistrictSearchResponse.fromJson(item));
}
