/*
 * Reads the signed-in user with the organisations listed under them, and writes both as
 * page-literal maps. UserInfo.read hands each organisation to OrganizationDetail.read, and toJson
 * mirrors that. Plain strings are quoted on the way out, but grade levels are quoted on the way
 * in, so code that uses gradeLevels directly sees the quotes as part of each item.
 */
import type { JsonReader } from '@/core/json/JsonReader';

import { pageLiteralMap, quoted, type PageLiteralMap } from './PageLiteral';

/** A student's organisation as the user info lists it. */
export type OrganizationDetail = {
  readonly studentPersonUid: string;
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly vtSchoolId: string;
  /** Each item held in double quotes, ready for the page scripts. */
  readonly gradeLevels: readonly string[];
};

export const OrganizationDetail = {
  read: (json: JsonReader): OrganizationDetail => {
    // A grade level 9 is held as three characters, the digit between two double quotes. Comparing
    // an item with a plain "9" therefore fails.
    return {
      studentPersonUid: json.text('StudentPersonUid'),
      id: json.text('Id'),
      name: json.text('Name'),
      type: json.text('Type'),
      vtSchoolId: json.text('VtSchoolId'),
      gradeLevels: json.stringArray('GradeLevels').map(quoted),
    };
  },

  toJson: (detail: OrganizationDetail): PageLiteralMap => {
    // gradeLevels goes through as it is, since its items were quoted in read; quoting them again
    // would escape those quotes and show them to the page as part of the text. The items "9" and
    // "10" come out as the list ["9", "10"].
    return pageLiteralMap([
      ['StudentPersonUid', quoted(detail.studentPersonUid)],
      ['Id', quoted(detail.id)],
      ['Name', quoted(detail.name)],
      ['Type', quoted(detail.type)],
      ['VtSchoolId', quoted(detail.vtSchoolId)],
      ['GradeLevels', detail.gradeLevels],
    ]);
  },
};

/** The signed-in user. */
export type UserInfo = {
  readonly persona: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly photoUrl: string;
  readonly dcid: string;
  readonly timeZone: string;
  readonly timeZoneAbbreviation: string;
  readonly personUid: string;
  /**
   * One of three optional fields, with langLocale and email; the others must be present or the
   * read throws.
   */
  readonly locale?: string;
  readonly langLocale?: string;
  readonly organizationDetails: readonly OrganizationDetail[];
  readonly email?: string;
};

export const UserInfo = {
  read: (json: JsonReader): UserInfo => {
    // Locale, LangLocale and Email may be missing without harm. OrganizationDetails must be there,
    // as it is read with the required form.
    return {
      persona: json.string('Persona'),
      firstName: json.string('FirstName'),
      lastName: json.string('LastName'),
      photoUrl: json.string('PhotoUrl'),
      dcid: json.string('Dcid'),
      timeZone: json.string('TimeZone'),
      timeZoneAbbreviation: json.string('TimeZoneAbbreviation'),
      personUid: json.string('PersonUid'),
      locale: json.optionalString('Locale'),
      langLocale: json.optionalString('LangLocale'),
      organizationDetails: json.objectArray('OrganizationDetails', OrganizationDetail.read),
      email: json.optionalString('Email'),
    };
  },

  toJson: (user: UserInfo): PageLiteralMap => {
    // An absent locale, langLocale or email reaches the page as the text "null", because `quoted`
    // stands that word in for undefined. Page code has to compare with the text, not with a bare
    // null.
    return pageLiteralMap([
      ['Persona', quoted(user.persona)],
      ['FirstName', quoted(user.firstName)],
      ['LastName', quoted(user.lastName)],
      ['PhotoUrl', quoted(user.photoUrl)],
      ['Dcid', quoted(user.dcid)],
      ['TimeZone', quoted(user.timeZone)],
      ['TimeZoneAbbreviation', quoted(user.timeZoneAbbreviation)],
      ['Locale', quoted(user.locale)],
      ['LangLocale', quoted(user.langLocale)],
      ['PersonUid', quoted(user.personUid)],
      ['OrganizationDetails', user.organizationDetails.map(OrganizationDetail.toJson)],
      ['Email', quoted(user.email)],
    ]);
  },
};
