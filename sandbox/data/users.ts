/**
 * The sandbox's sign-in accounts and the user info each one receives. These
 * are seed accounts of a local test server, never real credentials.
 */
export type SandboxUser = {
  username: string;
  password: string;
  /** The user info document, built for the address the app reached the sandbox at. */
  userInfo(context: UserInfoContext): Record<string, unknown>;
};

export type UserInfoContext = {
  /** "http://127.0.0.1:8080", as the request came in. */
  origin: string;
  /** The environment's path prefix, e.g. "/prod". */
  environmentPrefix: string;
  /** The environment's name, shown in the school names so a switch is visible. */
  environmentName: string;
};

type Json = Record<string, unknown>;

function mfe(id: string, name: string, group: string, dashboardView = false): Json {
  return {
    MFE_ID: id,
    GROUP_NAME: group,
    NAME: name,
    BFF_SERVER: '',
    REMOTE_ENTRY_URL: '',
    MODULE: './App',
    REMOTE: id,
    MFE_TYPE: dashboardView ? 'tile' : 'page',
    DASHBOARD_VIEW: dashboardView,
    RoutingUrl: `/${id}`,
  };
}

function student(fields: {
  dcid: number;
  schoolDcid: number;
  personUid: string;
  organizationId: string;
  firstName: string;
  lastName: string;
  gradeLevel: string;
  schoolId: string;
  schoolName: string;
}): Json {
  return {
    StudentDcid: fields.dcid,
    SchoolDcid: fields.schoolDcid,
    PersonUid: fields.personUid,
    OrganizationId: fields.organizationId,
    FirstName: fields.firstName,
    LastName: fields.lastName,
    GradeLevel: fields.gradeLevel,
    SchoolId: fields.schoolId,
    StudentNumber: `S${fields.dcid}`,
    SchoolName: fields.schoolName,
  };
}

function organization(personUid: string, id: string, name: string, gradeLevels: string[]): Json {
  return {
    StudentPersonUid: personUid,
    Id: id,
    Name: name,
    Type: 'School',
    VtSchoolId: id,
    GradeLevels: gradeLevels,
  };
}

function school(dcid: string, id: string, name: string, city: string, isDistrict = false): Json {
  return {
    Address: '100 Main Street',
    City: city,
    IsDistrict: isDistrict,
    Name: name,
    Fax: '555-0100',
    Phone: '555-0101',
    State: 'WA',
    Zipcode: '98101',
    DistrictCode: 'DEMO',
    SchoolId: id,
    SchoolDcid: dcid,
    Country: 'US',
  };
}

function adminConfiguration(schoolDcid: string): Json {
  return {
    FinalGrades: true,
    Standards: true,
    Assignments: true,
    Attendance: true,
    Fees: true,
    Meals: false,
    EmailAlerts: true,
    CurrentGpa: true,
    GradPlanProgress: false,
    PostSecondaryPlan: false,
    SchoolDcid: schoolDcid,
  };
}

function appSwitcher(studentAccess: string[], calendarLink: string): Json {
  return {
    LRN: 'https://learning.vantrel.example/',
    REC: '',
    INKFORM: 'https://forms.vantrel.example/',
    CHT: 'https://chat.vantrel.example/',
    REG: 'https://enrollment.vantrel.example/',
    BCS: '',
    FUT: '',
    PLN: '',
    LNK: calendarLink,
    ABS: '',
    AIB: '',
    StudentAccessDetails: { REG: studentAccess },
  };
}

const localizationDetails = (hashedUserId: string): Json => ({
  HashedUserId: hashedUserId,
  Countries: [
    { CountryCode: 'US', CountryName: 'United States', CountryFlagCode: 'us' },
    { CountryCode: 'CA', CountryName: 'Canada', CountryFlagCode: 'ca' },
    { CountryCode: 'MX', CountryName: 'Mexico', CountryFlagCode: 'mx' },
    { CountryCode: 'EG', CountryName: 'Egypt', CountryFlagCode: 'eg' },
    { CountryCode: 'CN', CountryName: 'China', CountryFlagCode: 'cn' },
  ],
  Languages: [
    { LangLocaleCode: 'en', LanguageName: 'English' },
    { LangLocaleCode: 'es', LanguageName: 'Español' },
    { LangLocaleCode: 'fr', LanguageName: 'Français' },
    { LangLocaleCode: 'ar', LanguageName: 'العربية' },
    { LangLocaleCode: 'zh-Hans', LanguageName: '简体中文' },
  ],
  SupportedLocals: ['en-US', 'es-MX', 'fr-CA', 'ar-EG', 'zh-Hans-CN'],
});

function configurations(context: UserInfoContext, catalogue: Json[]): Json {
  return {
    FeatureConfigurations: { enableMessenger: true, enableAssistant: true },
    MosaicConfiguration: catalogue,
    MyVTMessaging: {
      APIUrl: `${context.origin}${context.environmentPrefix}/messaging`,
      UnreadCountInterval: 1,
    },
    userInfoCacheValidUntilEpoch: '4102444800',
  };
}

/** Three tabs first (newsfeed, grades, assistant), then the menu, dashboard tiles and inboxes. */
const parentCatalogue: Json[] = [
  mfe('post-newsfeed', 'Newsfeed', 'social'),
  mfe('detail-grades', 'Grades', 'academics'),
  mfe('lm-ai-chatbot', 'Assistant', 'assistant'),
  mfe('dashboard-grades-tile', 'Grades tile', 'dashboard', true),
  mfe('detail-attendance', 'Attendance', 'academics'),
  mfe('detail-calendar', 'Calendar', 'school'),
  mfe('messenger-inbox', 'Messenger', 'messaging'),
  mfe('detail-assignments', 'Assignments', 'academics'),
  mfe('user-directory', 'Directory', 'school'),
  mfe('dashboard-attendance-tile', 'Attendance tile', 'dashboard', true),
  mfe('detail-fees', 'Fees', 'school'),
  mfe('relaycast-inbox', 'School messages', 'messaging'),
  mfe('detail-inkform', 'Forms', 'school'),
  mfe('detail-school-bulletin', 'Bulletin', 'school'),
  mfe('detail-grade-history', 'Grade history', 'academics'),
];

const studentCatalogue: Json[] = [
  mfe('detail-grades', 'Grades', 'academics'),
  mfe('detail-assignments', 'Assignments', 'academics'),
  mfe('detail-attendance', 'Attendance', 'academics'),
  mfe('dashboard-grades-tile', 'Grades tile', 'dashboard', true),
  mfe('detail-calendar', 'Calendar', 'school'),
  mfe('lm-ai-chatbot', 'Assistant', 'assistant'),
  mfe('messenger-inbox', 'Messenger', 'messaging'),
];

function parentInfo(context: UserInfoContext): Json {
  const lincoln = `Lincoln Elementary (${context.environmentName})`;
  const roosevelt = `Roosevelt Middle School (${context.environmentName})`;
  const jefferson = `Jefferson Elementary (${context.environmentName})`;
  return {
    UserInfoDetails: {
      UserInfo: {
        Persona: 'parent',
        FirstName: 'Pat',
        LastName: 'Reed',
        PhotoUrl: '',
        Dcid: '9001',
        TimeZone: 'America/Los_Angeles',
        TimeZoneAbbreviation: 'PST',
        PersonUid: 'guardian-9001',
        Locale: 'en-US',
        LangLocale: 'en',
        OrganizationDetails: [
          organization('student-1001', 'org-lincoln', lincoln, ['3']),
          organization('student-1002', 'org-roosevelt', roosevelt, ['7']),
          organization('student-1003', 'org-jefferson', jefferson, ['5']),
        ],
        Email: 'pat.reed@example.org',
      },
      StudentsInfo: [
        student({
          dcid: 1001,
          schoolDcid: 10,
          personUid: 'student-1001',
          organizationId: 'org-lincoln',
          firstName: 'Ava',
          lastName: 'Reed',
          gradeLevel: '3',
          schoolId: '501',
          schoolName: lincoln,
        }),
        student({
          dcid: 1002,
          schoolDcid: 20,
          personUid: 'student-1002',
          organizationId: 'org-roosevelt',
          firstName: 'Noah',
          lastName: 'Reed',
          gradeLevel: '7',
          schoolId: '502',
          schoolName: roosevelt,
        }),
        student({
          dcid: 1003,
          schoolDcid: 40,
          personUid: 'student-1003',
          organizationId: 'org-jefferson',
          firstName: 'Liam',
          lastName: "O'Connor-Reed",
          gradeLevel: '5',
          schoolId: '504',
          schoolName: jefferson,
        }),
      ],
      AppSwitcher: appSwitcher(
        ['student-1001', 'student-1003'],
        'https://calendar.vantrel.example/',
      ),
    },
    Configurations: configurations(context, parentCatalogue),
    UserDeeplinkDetails: {
      NavItems: [
        { Menu: 'Grades', Icon: 'grades', MFEId: 'detail-grades' },
        { Menu: 'Attendance', Icon: 'attendance', MFEId: 'detail-attendance' },
      ],
    },
    SchoolDetails: [
      school('10', '501', lincoln, 'Seattle'),
      school('20', '502', roosevelt, 'Tacoma'),
      school('40', '504', jefferson, 'Bellevue'),
      school('1', '0', `Vantrel Demo District (${context.environmentName})`, 'Seattle', true),
    ],
    AdminConfigurations: [
      adminConfiguration('10'),
      adminConfiguration('20'),
      adminConfiguration('40'),
    ],
    Features: { GainSightPXSync: true, CollegePlanning: false },
    LocalizationDetails: localizationDetails('c2FuZGJveC1wYXJlbnQ'),
    isSisIndependenceEnabled: false,
  };
}

function studentInfo(context: UserInfoContext): Json {
  const highSchool = `Lincoln High School (${context.environmentName})`;
  return {
    UserInfoDetails: {
      UserInfo: {
        Persona: 'student',
        FirstName: 'Sam',
        LastName: 'Rivera',
        PhotoUrl: '',
        Dcid: '2001',
        TimeZone: 'America/Los_Angeles',
        TimeZoneAbbreviation: 'PST',
        PersonUid: 'student-2001',
        Locale: 'en-US',
        LangLocale: 'en',
        OrganizationDetails: [organization('student-2001', 'org-lincoln-high', highSchool, ['10'])],
        Email: null,
      },
      StudentsInfo: [
        student({
          dcid: 2001,
          schoolDcid: 30,
          personUid: 'student-2001',
          organizationId: 'org-lincoln-high',
          firstName: 'Sam',
          lastName: 'Rivera',
          gradeLevel: '10',
          schoolId: '503',
          schoolName: highSchool,
        }),
      ],
      AppSwitcher: appSwitcher([], ''),
    },
    Configurations: configurations(context, studentCatalogue),
    UserDeeplinkDetails: { NavItems: [] },
    SchoolDetails: [school('30', '503', highSchool, 'Spokane')],
    AdminConfigurations: [adminConfiguration('30')],
    Features: { GainSightPXSync: false },
    LocalizationDetails: localizationDetails('c2FuZGJveC1zdHVkZW50'),
    isSisIndependenceEnabled: true,
  };
}

/** A parent of two children at one school: a kindergartener (grade level "K") and her brother. */
function kindergartenParentInfo(context: UserInfoContext): Json {
  const lincoln = `Lincoln Elementary (${context.environmentName})`;
  return {
    UserInfoDetails: {
      UserInfo: {
        Persona: 'parent',
        FirstName: 'Jordan',
        LastName: 'Lee',
        PhotoUrl: '',
        Dcid: '9002',
        TimeZone: 'America/Los_Angeles',
        TimeZoneAbbreviation: 'PST',
        PersonUid: 'guardian-9002',
        Locale: 'en-US',
        LangLocale: 'en',
        // The same organisation for both children, each with a detail of its own.
        OrganizationDetails: [
          organization('student-1004', 'org-lincoln', lincoln, ['K']),
          organization('student-1005', 'org-lincoln', lincoln, ['2']),
        ],
        Email: 'jordan.lee@example.org',
      },
      StudentsInfo: [
        student({
          dcid: 1004,
          schoolDcid: 10,
          personUid: 'student-1004',
          organizationId: 'org-lincoln',
          firstName: 'Mia',
          lastName: 'Lee',
          gradeLevel: 'K',
          schoolId: '501',
          schoolName: lincoln,
        }),
        student({
          dcid: 1005,
          schoolDcid: 10,
          personUid: 'student-1005',
          organizationId: 'org-lincoln',
          firstName: 'Eli',
          lastName: 'Lee',
          gradeLevel: '2',
          schoolId: '501',
          schoolName: lincoln,
        }),
      ],
      AppSwitcher: appSwitcher([], ''),
    },
    Configurations: configurations(context, parentCatalogue),
    UserDeeplinkDetails: { NavItems: [] },
    SchoolDetails: [school('10', '501', lincoln, 'Seattle')],
    AdminConfigurations: [adminConfiguration('10')],
    Features: { GainSightPXSync: false },
    LocalizationDetails: localizationDetails('c2FuZGJveC1raW5kZXJnYXJ0ZW4'),
    isSisIndependenceEnabled: false,
  };
}

export const sandboxUsers: readonly SandboxUser[] = [
  { username: 'parent', password: 'parent', userInfo: parentInfo },
  { username: 'student', password: 'student', userInfo: studentInfo },
  { username: 'kindergarten', password: 'kindergarten', userInfo: kindergartenParentInfo },
];
