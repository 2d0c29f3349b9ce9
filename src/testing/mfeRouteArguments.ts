/*
 * Produces typed route arguments by running the JSON builders' documents through the same readers
 * that parse user info, so a fixture the readers reject fails here. The options choose the
 * catalogue, students, links and locale; the rest is fixed.
 */
import { Locale } from '@/core/i18n/Locale';
import { JsonReader } from '@/core/json/JsonReader';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { AppSwitcher } from '@/core/user/AppSwitcher';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { StudentInfo } from '@/core/user/StudentInfo';
import { UserInfo } from '@/core/user/UserInfo';

import { appSwitcherJson, mosaicJson, studentJson, userJson } from './userInfoJson';

type Json = Record<string, unknown>;

export const readStudent = (overrides: Json = {}) =>
  StudentInfo.read(JsonReader.of(studentJson(overrides), 'student'));

/**
 * The second parameter is why the catalogue is mapped through an arrow function: given to map
 * directly, this would receive the array index as its overrides.
 */
export const readMosaic = (id: string, overrides: Json = {}) =>
  MosaicConfiguration.read(JsonReader.of(mosaicJson(id, overrides), 'entry'));

/** The dashboard's route arguments for a parent with the given catalogue and students. */
export function mfeRouteArguments(
  options: {
    catalogue?: string[];
    students?: Json[];
    appSwitcher?: Json;
    locale?: string;
  } = {},
): MFERouteArguments {
  // Left out, the option gives one default student; an empty array gives none, and schoolId below
  // is then undefined.
  const students = (options.students ?? [{}]).map(readStudent);
  return new MFERouteArguments({
    showHeader: false,
    mosaicConfiguration: (options.catalogue ?? ['post-newsfeed', 'detail-grades']).map((id) =>
      readMosaic(id),
    ),
    studentsInfo: students,
    userInfo: UserInfo.read(JsonReader.of(userJson(), 'user')),
    appSwitcher: AppSwitcher.read(JsonReader.of(appSwitcherJson(options.appSwitcher), 'links')),
    schoolId: students[0]?.schoolId,
    sessionId: 'session-1',
    cookieDomain: '.front.example',
    locale: Locale.parse(options.locale ?? 'en-US'),
  });
}
