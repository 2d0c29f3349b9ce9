import vm from 'node:vm';

import { Locale } from '@/core/i18n/Locale';
import type { TextDirection } from '@/core/i18n/TextDirection';
import { JsonReader } from '@/core/json/JsonReader';
import { NotificationData } from '@/core/notifications/NotificationData';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { AppSwitcher } from '@/core/user/AppSwitcher';
import { StudentInfo } from '@/core/user/StudentInfo';
import { UserInfo } from '@/core/user/UserInfo';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import {
  appSwitcherJson,
  organizationDetailJson,
  studentJson,
  userJson,
} from '@/testing/userInfoJson';

import { getOfflineCacheScriptForNotificationData } from './cacheScripts';
import { generateJavaScript, getDetailsMfeJavaScript } from './generateJavaScript';
import { getScriptForHistoryStateChange, webViewUrlChangeScript } from './historyScripts';

type Json = Record<string, unknown>;

function routeArguments(
  overrides: { student?: Json; user?: Json; appSwitcher?: Json; locale?: string } = {},
) {
  return new MFERouteArguments({
    studentsInfo: [StudentInfo.read(JsonReader.of(studentJson(overrides.student), 'student'))],
    userInfo: UserInfo.read(JsonReader.of(userJson(overrides.user), 'user')),
    appSwitcher: AppSwitcher.read(JsonReader.of(appSwitcherJson(overrides.appSwitcher), 'links')),
    schoolId: '777',
    locale: Locale.parse(overrides.locale ?? 'en-US'),
  });
}

const rtlLanguages = new Set(['ar']);
const lookUpDirection = async (code: string): Promise<TextDirection> =>
  rtlLanguages.has(code) ? 'rtl' : 'ltr';

const context = (args = routeArguments()) => generateJavaScript(args, { lookUpDirection });
const details = (args = routeArguments(), adjustsViewHeight = false, mfeId = 'detail-grades') =>
  getDetailsMfeJavaScript(args, mfeId, adjustsViewHeight, { lookUpDirection, subDomain: 'demo' });

/** Runs a script as a page would, recording what it tells the page. */
function runInPage(script: string) {
  const events: { source: unknown; name: unknown; payload: unknown }[] = [];
  const pushed: unknown[] = [];
  const windowEvents: string[] = [];
  const page: Json = {
    dispatchMfeEvent: (source: unknown, name: unknown, payload: unknown) =>
      events.push({ source, name, payload }),
    document: {
      documentElement: { setAttribute: (name: string, value: string) => (page.dir = value) },
      body: { style: {} },
    },
    history: { pushState: (_state: unknown, _title: unknown, url: unknown) => pushed.push(url) },
    Event: class {
      constructor(readonly type: string) {}
    },
    PopStateEvent: class {
      constructor(readonly type: string) {}
    },
    dispatchEvent: (event: { type: string }) => windowEvents.push(event.type),
    scrollTo: () => undefined,
    setTimeout: (run: () => void) => run(),
  };
  page.window = page;
  vm.runInNewContext(script, page);
  return { page, events, pushed, windowEvents };
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('generateJavaScript', () => {
  it('writes the context script piece by piece', async () => {
    const object =
      '  {\n    "SchoolId": "501",\n    StudentDcid: 100,\n    studentNumber: "S-100",\n' +
      '    studentInfo:   {\n    "FirstName": "Ava",\n    "LastName": "Reed",\n' +
      '    "GradeLevel": 3,\n    "SchoolId": "501",\n    "StudentNumber": "S-100",\n' +
      '    "PersonUid": "p-100",\n    "StudentDcid": 100,\n    "SchoolDcid": 10,\n' +
      '    "OrganizationId": "org-1",\n  },\n    timezone: "America/Los_Angeles",\n' +
      '    timezoneAbbreviation: "PST",\n    persona: "parent",\n    appSwitcher:   {\n' +
      '    "LRN": "https://learn.example/",\n    "REC": "",\n    "INKFORM": "",\n' +
      '    "CHT": "",\n    "PLN": "",\n    "REG": "",\n    "BCS": "",\n    "FUT": "",\n' +
      '    "StudentAccessDetails": {"REG": []}\n  },\n    userDcid: "9001",\n' +
      '    "organizationDetails":\n        {"StudentPersonUid": "p-100", "Id": "org-1", ' +
      '"Name": "Lincoln Elementary", "Type": "School", "VtSchoolId": "vt-1", ' +
      '"GradeLevels": ["3", "4"]},\n  }';
    expect(await context()).toBe(
      "           if ('scrollRestoration' in history) {\n      history.scrollRestoration = 'manual';\n" +
        '    }\n\n    // Reset scroll position once after DOM renders\n    setTimeout(() => {\n' +
        "        window.scrollTo(0, 0);\n    }, 100);\n\n    document.body.style.minHeight = '98vh';\n" +
        "      \n    window.dispatchMfeEvent('Mobile', 'update.student-info', " +
        object +
        ");\n    window.dispatchMfeEvent('Mobile', 'update-student-info', " +
        object +
        ");\n    document.documentElement.setAttribute('dir', 'ltr');\n  ",
    );
  });

  it.each([
    ['absent', undefined, '"GradeLevel": "",'],
    ['empty', '', '"GradeLevel": "",'],
    ['the text null', 'null', '"GradeLevel": "",'],
    ['9', '9', '"GradeLevel": 9,'],
    ['" 12 "', ' 12 ', '"GradeLevel": 12,'],
    // Not integers: sent as absent, with the rest of the context.
    ['K', 'K', '"GradeLevel": "",'],
    ['PK', 'PK', '"GradeLevel": "",'],
    ['9.0', '9.0', '"GradeLevel": "",'],
    ['nine', 'nine', '"GradeLevel": "",'],
    ['beyond 64 bits', '99999999999999999999', '"GradeLevel": "",'],
  ])('writes a grade level that is %s as %s', async (_, gradeLevel, expected) => {
    const script = await context(routeArguments({ student: { GradeLevel: gradeLevel } }));
    expect(script).toContain(expected);
    expect(script).toContain('"FirstName": "Ava",\n    "LastName": "Reed",');
    expect(script).toContain('"StudentDcid": 100,');
  });

  it('sends a second sibling of the same organisation its own organisation detail', async () => {
    const args = routeArguments({
      student: { PersonUid: 'p-200', FirstName: 'Mia' },
      user: {
        OrganizationDetails: [
          organizationDetailJson(),
          organizationDetailJson({ StudentPersonUid: 'p-200', GradeLevels: ['1'] }),
        ],
      },
    });
    expect(await context(args)).toContain(
      '{"StudentPersonUid": "p-200", "Id": "org-1", "Name": "Lincoln Elementary", ' +
        '"Type": "School", "VtSchoolId": "vt-1", "GradeLevels": ["1"]}',
    );
  });

  it('sends "{ }" when no organisation detail is the student\'s', async () => {
    const args = routeArguments({
      user: { OrganizationDetails: [organizationDetailJson({ Id: 'org-2' })] },
    });
    expect(await context(args)).toContain('"organizationDetails":\n        { },\n  }');
  });

  it.each([
    [['p-1', 'p-2'], '{"REG": ["p-1", "p-2"]}'],
    [[], '{"REG": []}'],
  ])('writes the student-access list %j as %s', async (access, expected) => {
    const args = routeArguments({ appSwitcher: { StudentAccessDetails: { REG: access } } });
    expect(await context(args)).toContain(`"StudentAccessDetails": ${expected}\n  }`);
  });

  it.each([
    ['ar-EG', 'rtl'],
    ['en-US', 'ltr'],
    ['xx-US', 'ltr'],
  ])('tells a page in %s the direction %s', async (locale, direction) => {
    const { page } = runInPage((await context(routeArguments({ locale }))) ?? '');
    expect(page.dir).toBe(direction);
  });

  it('builds nothing without a student, user info or app switcher', async () => {
    const args = routeArguments();
    expect(await context(new MFERouteArguments({ locale: args.locale }))).toBeUndefined();
    args.appSwitcher = undefined;
    expect(await context(args)).toBeUndefined();
  });
});

describe('the scripts in a page', () => {
  const hostile = [
    'Ava "The" Reed',
    'back\\slash\\',
    'line\u2028para\u2029graph',
    'two\nlines\r\n',
    '</script><script>globalThis.ran = 1</script>',
    '"); globalThis.ran = 1; ("',
    "'); globalThis.ran = 1; ('",
  ];

  it.each(hostile)('hands the first name %j to the page intact, running nothing', async (name) => {
    const script = (await context(routeArguments({ student: { FirstName: name } }))) ?? '';
    // Raw separators and a closing script tag break the scripts' wrappers of older engines.
    expect(script).not.toMatch(/[\u2028\u2029]|<\/script/i);
    const { page, events } = runInPage(script);
    expect(events.map((event) => event.name)).toEqual([
      'update.student-info',
      'update-student-info',
    ]);
    const payload = events[0]?.payload as { studentInfo: Json; SchoolId: string };
    expect(payload.studentInfo.FirstName).toBe(name);
    expect(payload.SchoolId).toBe('501');
    expect(page.ran).toBeUndefined();
  });

  it.each(hostile)('hands the micro-frontend id and links %j to the page intact', async (text) => {
    const args = routeArguments({
      appSwitcher: { LRN: text, StudentAccessDetails: { REG: [text] } },
    });
    const { page, events, windowEvents } = runInPage((await details(args, false, text)) ?? '');
    expect(page.mfeId).toBe(text);
    expect(page.subDomain).toBe('demo');
    expect(windowEvents).toEqual(['mfeIDChange', 'subDomainChange']);
    const payload = events[1]?.payload as { SchoolId: string; appSwitcher: Json };
    expect(payload.SchoolId).toBe('777');
    expect(payload.appSwitcher).toMatchObject({ LRN: text, StudentAccessDetails: { REG: [text] } });
    expect(page.ran).toBeUndefined();
  });

  it.each(hostile)('moves the page to the path %j as given', (path) => {
    expect(runInPage(getScriptForHistoryStateChange(path)).pushed).toEqual([`/${path}`]);
    expect(runInPage(webViewUrlChangeScript(path)).pushed).toEqual([path]);
  });

  it('pushes the tile page when no path is given', () => {
    expect(runInPage(webViewUrlChangeScript()).pushed).toEqual(['/mcmfes']);
  });

  it('hands a notification and a hostile category to the page intact', () => {
    const notification = new NotificationData(
      '</script>"x\u2029',
      'fg',
      null,
      100,
      7,
      "it's\u2028new\\",
    );
    const script = getOfflineCacheScriptForNotificationData(
      "grade'); globalThis.ran=1; ('",
      notification,
    );
    expect(script).not.toMatch(/[\u2028\u2029]|<\//);
    const { events, page } = runInPage(script);
    expect(events).toEqual([
      {
        source: 'Mobile',
        name: 'mobile.appshell.delete.cache-url',
        payload: {
          mfeType: "grade'); globalThis.ran=1; ('",
          notificationData: notification.toJson(),
        },
      },
    ]);
    expect(page.ran).toBeUndefined();
  });

  it("writes an ordinary notification as the record's compact JSON text", () => {
    const notification = new NotificationData('Grade posted', 'fg', 3, 100, 7, 'Math: A');
    expect(getOfflineCacheScriptForNotificationData('grades', notification)).toBe(
      "      dispatchMfeEvent('Mobile', 'mobile.appshell.delete.cache-url', {mfeType: 'grades', " +
        `notificationData:  ${notification.toString()}});\n    `,
    );
  });
});

describe('getDetailsMfeJavaScript', () => {
  it('guards the view-height part by the height flag', async () => {
    const withoutHeight = (await details(routeArguments(), false)) ?? '';
    expect(withoutHeight.startsWith("    if (false) {\n             if ('scrollRestoration'")).toBe(
      true,
    );
    expect((await details(routeArguments(), true))?.startsWith('    if (true) {\n')).toBe(true);
    expect(runInPage(withoutHeight).page.document).toEqual(
      expect.objectContaining({ body: { style: {} } }),
    );
  });

  it('names the route school under an unquoted key and ends with the direction', async () => {
    const script = (await details(routeArguments({ locale: 'ar-EG' }))) ?? '';
    expect(script).toContain(
      "dispatchMfeEvent('Mobile', 'update.student-info',   {\n    SchoolId: \"777\",\n",
    );
    expect(script).toContain(
      "    setTimeout(() => {\n              window.mfeId = 'detail-grades';\n        const event = new Event('mfeIDChange');\n" +
        '        window.dispatchEvent(event);\n      ;\n      window.subDomain = "demo";\n' +
        "      window.dispatchEvent(new Event('subDomainChange'));\n    }, 25);\n\n" +
        "    document.documentElement.setAttribute('dir', 'rtl');;\n\n  ",
    );
  });
});
