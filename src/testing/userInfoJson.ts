/**
 * Builders of user info documents in their wire form, one per record, each
 * with overrides. A value of undefined in the overrides removes the key.
 */
type Json = Record<string, unknown>;

/**
 * Filtering after the merge is what lets undefined remove a key: studentJson({ SchoolId: undefined
 * }) has no SchoolId at all. Null, empty strings and false stay. The merge is one level deep, so
 * an override for a nested object replaces it whole.
 */
function withOverrides(base: Json, overrides: Json): Json {
  return Object.fromEntries(
    Object.entries({ ...base, ...overrides }).filter(([, value]) => value !== undefined),
  );
}

/**
 * Id and StudentPersonUid match OrganizationId and PersonUid in studentJson. A test that changes
 * one side and needs the link must change the other too.
 */
export function organizationDetailJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      StudentPersonUid: 'p-100',
      Id: 'org-1',
      Name: 'Lincoln Elementary',
      Type: 'School',
      VtSchoolId: 'vt-1',
      GradeLevels: ['3', '4'],
    },
    overrides,
  );
}

/**
 * SchoolDcid and SchoolId also appear in schoolDetailJson, and SchoolDcid in
 * adminConfigurationJson, so the default documents describe one school.
 */
export function studentJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      StudentDcid: '100',
      SchoolDcid: '10',
      PersonUid: 'p-100',
      OrganizationId: 'org-1',
      FirstName: 'Ava',
      LastName: 'Reed',
      GradeLevel: '3',
      SchoolId: '501',
      StudentNumber: 'S-100',
      SchoolName: 'Lincoln Elementary',
    },
    overrides,
  );
}

/**
 * Only LRN holds an address by default; a test that needs another link has to override it. Passing
 * StudentAccessDetails drops the default REG list unless it is given again.
 */
export function appSwitcherJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      LRN: 'https://learn.example/',
      REC: '',
      INKFORM: '',
      CHT: '',
      REG: '',
      BCS: '',
      FUT: '',
      PLN: '',
      LNK: '',
      ABS: '',
      AIB: '',
      StudentAccessDetails: { REG: [] },
    },
    overrides,
  );
}

/**
 * The organization is built with its defaults; for a different one, pass a complete
 * OrganizationDetails array.
 */
export function userJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      Persona: 'parent',
      FirstName: 'Pat',
      LastName: 'Reed',
      PhotoUrl: '',
      Dcid: '9001',
      TimeZone: 'America/Los_Angeles',
      TimeZoneAbbreviation: 'PST',
      PersonUid: 'p-9001',
      Locale: 'en-US',
      LangLocale: 'en',
      OrganizationDetails: [organizationDetailJson()],
      Email: 'pat.reed@example.org',
    },
    overrides,
  );
}

/**
 * The id fills three fields: detail-grades becomes MFE_ID, NAME and, with a slash in front, the
 * RoutingUrl /detail-grades. Overriding MFE_ID alone leaves the other two on the old id.
 */
export function mosaicJson(mfeId: string, overrides: Json = {}): Json {
  return withOverrides(
    {
      MFE_ID: mfeId,
      GROUP_NAME: 'core',
      NAME: mfeId,
      BFF_SERVER: '',
      REMOTE_ENTRY_URL: '',
      MODULE: '',
      REMOTE: '',
      MFE_TYPE: 'page',
      DASHBOARD_VIEW: false,
      RoutingUrl: `/${mfeId}`,
    },
    overrides,
  );
}

/**
 * The two entries have the ids mfeRouteArguments uses by default, and detail-grades is also the
 * target of the navigation item in userInfoJson. Replacing MosaicConfiguration without that id
 * leaves the item pointing at no entry.
 */
export function configurationsJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      FeatureConfigurations: { enableChat: true },
      MosaicConfiguration: [mosaicJson('post-newsfeed'), mosaicJson('detail-grades')],
      MyVTMessaging: { APIUrl: 'https://messaging.example', UnreadCountInterval: 5 },
      userInfoCacheValidUntilEpoch: '1767225600',
    },
    overrides,
  );
}

export function schoolDetailJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      Name: 'Lincoln Elementary',
      City: 'Seattle',
      IsDistrict: false,
      SchoolDcid: '10',
      SchoolId: '501',
    },
    overrides,
  );
}

/**
 * The flags are mixed on purpose of comparison: some true and some false, so a reader that swapped
 * two unlike flags would show.
 */
export function adminConfigurationJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      FinalGrades: true,
      Standards: false,
      Assignments: true,
      Attendance: true,
      Fees: false,
      Meals: false,
      EmailAlerts: true,
      CurrentGpa: true,
      GradPlanProgress: false,
      PostSecondaryPlan: false,
      SchoolDcid: '10',
    },
    overrides,
  );
}

/**
 * Each list has a single entry, and the language code en agrees with LangLocale in userJson.
 */
export function localizationDetailsJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      HashedUserId: 'h-9001',
      Countries: [{ CountryCode: 'US', CountryName: 'United States', CountryFlagCode: 'us' }],
      Languages: [{ LangLocaleCode: 'en', LanguageName: 'English' }],
      SupportedLocals: ['en-US'],
    },
    overrides,
  );
}

/**
 * Each part replaces its whole section and is not merged with the defaults. To change one field,
 * pass a builder's result, such as user: userJson({ Persona: 'student' }).
 */
export type UserInfoJsonParts = {
  students?: Json[];
  user?: Json;
  appSwitcher?: Json;
  configurations?: Json;
};

/** A whole, readable user info document; `overrides` act on its top-level keys. */
export function userInfoJson(parts: UserInfoJsonParts = {}, overrides: Json = {}): Json {
  // The overrides are applied after the parts, so overriding UserInfoDetails discards the user,
  // students and appSwitcher parts. An empty students array is kept and gives a document without
  // students; only a missing one falls back to the default student.
  return withOverrides(
    {
      UserInfoDetails: {
        UserInfo: parts.user ?? userJson(),
        StudentsInfo: parts.students ?? [studentJson()],
        AppSwitcher: parts.appSwitcher ?? appSwitcherJson(),
      },
      Configurations: parts.configurations ?? configurationsJson(),
      UserDeeplinkDetails: {
        NavItems: [{ Menu: 'Grades', Icon: 'grades', MFEId: 'detail-grades' }],
      },
      SchoolDetails: [schoolDetailJson()],
      AdminConfigurations: [adminConfigurationJson()],
      Features: { GainSightPXSync: true, CollegePlanning: false },
      LocalizationDetails: localizationDetailsJson(),
      isSisIndependenceEnabled: false,
    },
    overrides,
  );
}
