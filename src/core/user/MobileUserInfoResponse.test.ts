import { runInNewContext } from 'node:vm';

import { JsonReadError } from '@/core/json/JsonReader';
import {
  appSwitcherJson,
  configurationsJson,
  mosaicJson,
  studentJson,
  userInfoJson,
  userJson,
  type UserInfoJsonParts,
} from '@/testing/userInfoJson';

import { LocalizationDetails } from './LocalizationDetails';
import { MobileUserInfoResponse } from './MobileUserInfoResponse';
import { writePageLiteral } from './PageLiteral';
import { findStudentByDcid, StudentInfo } from './StudentInfo';

const appSwitcherKeys = [
  'LRN',
  'REC',
  'INKFORM',
  'CHT',
  'REG',
  'BCS',
  'FUT',
  'PLN',
  'LNK',
  'ABS',
  'AIB',
];

/** Evaluates page-literal text the way a page script would see it. */
function evaluate(text: string): unknown {
  return runInNewContext(`(${text})`);
}

describe('reading the user info', () => {
  it('reads a whole document, keeping the students in the order received', () => {
    const record = MobileUserInfoResponse.fromJson(
      userInfoJson({
        students: [studentJson({ FirstName: 'Zoe' }), studentJson({ FirstName: 'Abe' })],
      }),
    );
    expect(record.userInfoDetails.studentsInfo.map((student) => student.firstName)).toEqual([
      'Zoe',
      'Abe',
    ]);
    expect(record.configurations.mosaicConfiguration.map((entry) => entry.mfeId)).toEqual([
      'post-newsfeed',
      'detail-grades',
    ]);
    expect(record.configurations.myVTMessaging).toEqual({
      apiUrl: 'https://messaging.example',
      unreadCountInterval: 5,
    });
  });

  it.each<[string, UserInfoJsonParts]>([
    ...appSwitcherKeys.map((key): [string, UserInfoJsonParts] => [
      `AppSwitcher without "${key}"`,
      { appSwitcher: appSwitcherJson({ [key]: undefined }) },
    ]),
    ...appSwitcherKeys.map((key): [string, UserInfoJsonParts] => [
      `AppSwitcher with "${key}" null`,
      { appSwitcher: appSwitcherJson({ [key]: null }) },
    ]),
    ['a user without "FirstName"', { user: userJson({ FirstName: undefined }) }],
    ['a user whose "Locale" is a number', { user: userJson({ Locale: 7 }) }],
    ['a user whose "Dcid" is a number', { user: userJson({ Dcid: 9001 }) }],
    [
      'a grade level list holding a number',
      {
        user: userJson({
          OrganizationDetails: [
            {
              StudentPersonUid: 'p',
              Id: 'o',
              Name: 'n',
              Type: 't',
              VtSchoolId: 'v',
              GradeLevels: [3],
            },
          ],
        }),
      },
    ],
    [
      'a catalogue entry whose "DASHBOARD_VIEW" is the text true',
      {
        configurations: configurationsJson({
          MosaicConfiguration: [mosaicJson('x', { DASHBOARD_VIEW: 'true' })],
        }),
      },
    ],
    [
      'an unread interval with a fraction',
      {
        configurations: configurationsJson({
          MyVTMessaging: { APIUrl: 'u', UnreadCountInterval: 1.5 },
        }),
      },
    ],
    [
      '"FeatureConfigurations" as a list',
      { configurations: configurationsJson({ FeatureConfigurations: [] }) },
    ],
    ['a students list that is an object', { students: { 0: studentJson() } as never }],
  ])('fails for %s', (_, parts) => {
    expect(() => MobileUserInfoResponse.fromJson(userInfoJson(parts))).toThrow(JsonReadError);
  });

  it.each([
    ['"SchoolDetails" missing', { SchoolDetails: undefined }],
    ['"Features" null', { Features: null }],
    ['"isSisIndependenceEnabled" the text true', { isSisIndependenceEnabled: 'true' }],
    ['a school whose "IsDistrict" is a text', { SchoolDetails: [{ IsDistrict: 'no' }] }],
  ])('fails for %s', (_, overrides) => {
    expect(() => MobileUserInfoResponse.fromJson(userInfoJson({}, overrides))).toThrow(
      JsonReadError,
    );
  });

  it('defaults the optional flags to false and leaves optional texts absent', () => {
    const record = MobileUserInfoResponse.fromJson(
      userInfoJson(
        { user: userJson({ Email: undefined, Locale: null }) },
        { isSisIndependenceEnabled: undefined, Features: {}, SchoolDetails: [{}] },
      ),
    );
    expect(record.isSisIndependenceEnabled).toBe(false);
    expect(record.features).toEqual({ gainSightPXSync: false, collegePlanning: false });
    expect(record.userInfoDetails.userInfo.email).toBeUndefined();
    expect(record.userInfoDetails.userInfo.locale).toBeUndefined();
    expect(record.schoolDetails[0]?.name).toBeUndefined();
  });

  it('takes student fields as text: a numeric dcid is found by its number, a missing name is "null"', () => {
    const record = MobileUserInfoResponse.fromJson(
      userInfoJson({
        students: [
          studentJson({ StudentDcid: 122 }),
          studentJson({ StudentDcid: 123, FirstName: undefined, OrganizationId: undefined }),
        ],
      }),
    );
    const students = record.userInfoDetails.studentsInfo;
    const found = findStudentByDcid(students, 123);
    expect(found).toBe(students[1]);
    expect(found?.studentDcid).toBe('123');
    expect(found?.firstName).toBe('null');
    expect(found?.organizationId).toBeUndefined();
    expect(findStudentByDcid(students, 124)).toBeUndefined();
    expect(findStudentByDcid(undefined, 123)).toBeUndefined();
  });

  it('holds the quoted-item lists with their double quotes', () => {
    const record = MobileUserInfoResponse.fromJson(userInfoJson());
    expect(record.localizationDetails.supportedLocals).toEqual(['"en-US"']);
    expect(record.userInfoDetails.userInfo.organizationDetails[0]?.gradeLevels).toEqual([
      '"3"',
      '"4"',
    ]);
  });
});

describe('students as the same student', () => {
  it('compares the four identifiers only', () => {
    const [a, b, c] = MobileUserInfoResponse.fromJson(
      userInfoJson({
        students: [
          studentJson({ FirstName: 'Ava' }),
          studentJson({ FirstName: 'Renamed', SchoolName: 'Other' }),
          studentJson({ OrganizationId: 'org-2' }),
        ],
      }),
    ).userInfoDetails.studentsInfo as [StudentInfo, StudentInfo, StudentInfo];
    expect(StudentInfo.equals(a, b)).toBe(true);
    expect(StudentInfo.hashCode(a)).toBe(StudentInfo.hashCode(b));
    expect(StudentInfo.equals(a, c)).toBe(false);
  });
});

describe('the page-literal text', () => {
  it('writes the localization details as an object literal with quoted keys and held items', () => {
    const record = MobileUserInfoResponse.fromJson(userInfoJson());
    expect(writePageLiteral(LocalizationDetails.toJson(record.localizationDetails))).toBe(
      '{"HashedUserId": "h-9001", "Countries": [{"CountryCode": "US", "CountryName": "United States", ' +
        '"CountryFlagCode": "us"}], "Languages": [{"LangLocaleCode": "en", "LanguageName": "English"}], ' +
        '"SupportedLocals": ["en-US"]}',
    );
  });

  it('writes a student in its own key order, blanks for empty grade and school, no school name', () => {
    const record = MobileUserInfoResponse.fromJson(
      userInfoJson({
        students: [
          studentJson({
            GradeLevel: '',
            SchoolId: '',
            StudentDcid: undefined,
            SchoolDcid: undefined,
          }),
        ],
      }),
    );
    expect(writePageLiteral(StudentInfo.toJson(record.userInfoDetails.studentsInfo[0]!))).toBe(
      '{"FirstName": "Ava", "LastName": "Reed", "GradeLevel": "", "SchoolId": "", "StudentNumber": "S-100", ' +
        '"StudentDcid": "", "SchoolDcid": "null", "PersonUid": "p-100", "OrganizationId": "org-1"}',
    );
  });

  it('evaluates in a page to the values read, absent texts as "null", and the renamed cache key', () => {
    const record = MobileUserInfoResponse.fromJson(
      userInfoJson({ user: userJson({ Email: undefined }) }),
    );
    const page = evaluate(writePageLiteral(MobileUserInfoResponse.toJson(record))) as {
      UserInfoDetails: { UserInfo: Record<string, unknown>; AppSwitcher: Record<string, unknown> };
      Configurations: Record<string, unknown>;
      SchoolDetails: Record<string, unknown>[];
      isSisIndependenceEnabled: boolean;
    };
    expect(page.UserInfoDetails.UserInfo.Email).toBe('null');
    expect(Object.keys(page.UserInfoDetails.UserInfo)).toEqual([
      'Persona',
      'FirstName',
      'LastName',
      'PhotoUrl',
      'Dcid',
      'TimeZone',
      'TimeZoneAbbreviation',
      'Locale',
      'LangLocale',
      'PersonUid',
      'OrganizationDetails',
      'Email',
    ]);
    expect(Object.keys(page.UserInfoDetails.AppSwitcher)).toEqual([
      'LRN',
      'REC',
      'INKFORM',
      'CHT',
      'PLN',
      'REG',
      'BCS',
      'FUT',
      'StudentAccessDetails',
      'LNK',
      'ABS',
      'AIB',
    ]);
    expect(Object.keys(page.SchoolDetails[0]!)).toEqual([
      'Address',
      'City',
      'Fax',
      'IsDistrict',
      'Name',
      'Phone',
      'SchoolId',
      'State',
      'Zipcode',
      'DistrictCode',
      'SchoolDcid',
      'Country',
    ]);
    expect(page.SchoolDetails[0]).toMatchObject({
      Name: 'Lincoln Elementary',
      IsDistrict: false,
      Fax: 'null',
    });
    expect(page.Configurations).toMatchObject({
      FeatureConfigurations: { enableChat: true },
      UserInfoCacheValidUntilEpoch: '1767225600',
    });
    expect(page.isSisIndependenceEnabled).toBe(false);
  });

  it.each([
    ['an apostrophe', "D'Angelo"],
    ['a double quote', 'Ava "Bee"'],
    ['a backslash and a line break', 'back\\slash\nnext'],
    ['a script end tag', '</script><script>alert(1)</script>'],
  ])('keeps a name with %s intact and inert inside the page script', (_, name) => {
    const record = MobileUserInfoResponse.fromJson(
      userInfoJson({
        students: [studentJson({ FirstName: name })],
        user: userJson({ LastName: name }),
      }),
    );
    const script = `var data = ${writePageLiteral(MobileUserInfoResponse.toJson(record))}; data;`;
    const page = runInNewContext(script) as {
      UserInfoDetails: { StudentsInfo: { FirstName: string }[]; UserInfo: { LastName: string } };
    };
    expect(page.UserInfoDetails.StudentsInfo[0]?.FirstName).toBe(name);
    expect(page.UserInfoDetails.UserInfo.LastName).toBe(name);
  });

  it('keeps server-chosen feature configuration texts inert', () => {
    const hostile = '1}; touched = true; ({';
    const record = MobileUserInfoResponse.fromJson(
      userInfoJson({
        configurations: configurationsJson({ FeatureConfigurations: { [hostile]: hostile } }),
      }),
    );
    const sandbox = { touched: false };
    const page = runInNewContext(
      `(${writePageLiteral(MobileUserInfoResponse.toJson(record))})`,
      sandbox,
    ) as {
      Configurations: { FeatureConfigurations: Record<string, string> };
    };
    expect(page.Configurations.FeatureConfigurations[hostile]).toBe(hostile);
    expect(sandbox.touched).toBe(false);
  });
});
