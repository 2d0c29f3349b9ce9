import Fastify, { type FastifyInstance } from 'fastify';

import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { JsonReader } from '@/core/json/JsonReader';
import { ScriptedDeviceLocaleSource } from '@/platform/deviceLocale/ScriptedDeviceLocaleSource';
import { deviceLocaleSourceKey } from '@/platform/deviceLocale/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { mosaicJson, studentJson, userInfoJson, userJson } from '@/testing/userInfoJson';

import { SandboxState } from '../../../sandbox/SandboxState';
import analytics from '../../../sandbox/services/analytics';

import { AnalyticsClient } from './AnalyticsClient';
import { GainsightService } from './GainsightService';

const productKey = 'AP-ABCDEF123456-1';

let sandbox: FastifyInstance;
let origin: string;
let client: AnalyticsClient;

beforeEach(async () => {
  sandbox = Fastify();
  await sandbox.register(async (scope) => analytics(scope, new SandboxState()));
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  installMemoryPlatform();
  // This version string is what the identity tests expect back as osVersion.
  Runtime.provide(deviceLocaleSourceKey, new ScriptedDeviceLocaleSource(undefined, '17.5'));
  client = new AnalyticsClient();
});

afterEach(async () => {
  // Stops the flush interval, which runs on real time here, before the collector it posts to goes
  // away.
  client.close();
  await sandbox.close();
});

async function received(): Promise<Record<string, unknown>[]> {
  // Flushing first avoids waiting for the interval. With an empty queue it sends nothing, so
  // calling this repeatedly does no harm, and the collector returns everything gathered so far.
  await client.flush();
  return (await sandbox.inject({ url: '/__sandbox/analytics' })).json();
}

function routeArguments(
  user = userJson(),
  students = [studentJson({ SchoolId: '777' }), studentJson()],
) {
  // Going through fromJson gives the service the same parsed objects as a user info response
  // would, including any conversion of field names.
  const info = MobileUserInfoResponse.fromJson(userInfoJson({ user, students }));
  return new MFERouteArguments({
    userInfo: info.userInfoDetails.userInfo,
    studentsInfo: [...info.userInfoDetails.studentsInfo],
    mosaicConfiguration: [...info.configurations.mosaicConfiguration],
  });
}

/**
 * Passing undefined selects the default and so yields a signed-in user. A signed-out service has
 * to be constructed directly, as the identify test does.
 */
async function startService(args: MFERouteArguments | undefined = routeArguments()) {
  // Must precede initialiseGainsightPX, which reads the product key and collector address from
  // Runtime once and hands them to the client.
  installBuildSettings(origin, { ANALYTICS_PRODUCT_KEY: productKey });
  const service = new GainsightService({ mfeDataArguments: () => args }, client);
  await service.initialiseGainsightPX();
  return service;
}

/**
 * Filtering by type keeps other events, such as a life-cycle event queued at start-up, out of the
 * comparison.
 */
const identities = async () => (await received()).filter((event) => event.type === 'identify');
const customEvents = async () =>
  (await received())
    .filter((event) => event.type === 'custom')
    .map((event) => ({ name: event.name, properties: event.properties }));

describe('identities', () => {
  it('registers the user with the user and account records after sign-in', async () => {
    const service = await startService();
    // Saved after start-up but before registering, because registerUserInPX reads the version from
    // the store at the moment it is called.
    await LocalStorageHelper.saveData('sisVersion', '23.4.1');
    await service.registerUserInPX();
    expect(await identities()).toEqual([
      expect.objectContaining({
        userId: 'p-9001',
        user: {
          ide: 'p-9001',
          email: 'pat.reed@example.org',
          customAttributes: {
            deviceType: 'Android',
            osVersion: '17.5',
            userType: 'parent',
            sisVersion: '23.4.1',
          },
        },
        account: { id: '777' },
        productKey,
      }),
    ]);
  });

  // The service falls back only when the email is null or undefined, joining the names as
  // Ana.Ruiz. A missing sisVersion is sent as an explicit null, which JSON keeps, whereas an
  // undefined property would disappear.
  it('falls back to first name "." last name without an email, and sends sisVersion null when none is stored', async () => {
    const service = await startService(
      routeArguments(
        userJson({ Email: undefined, FirstName: 'Ana', LastName: 'Ruiz', Persona: 'student' }),
      ),
    );
    await service.registerUserInPX();
    const [identity] = await identities();
    expect(identity?.user).toEqual({
      ide: 'p-9001',
      email: 'Ana.Ruiz',
      customAttributes: {
        deviceType: 'Android',
        osVersion: '17.5',
        userType: 'student',
        sisVersion: null,
      },
    });
  });

  it('identifies by id only when a stored session opens the dashboard; empty when signed out', async () => {
    await (await startService()).identifyUser();
    // This second service is not initialised itself; its event is sent because it shares the
    // client that startService has already activated.
    await new GainsightService({ mfeDataArguments: () => undefined }, client).identifyUser();
    // The user field is undefined in both rows because identify sends the id alone, leaving user
    // and account out of the JSON.
    expect((await identities()).map((event) => [event.userId, event.user])).toEqual([
      ['p-9001', undefined],
      ['', undefined],
    ]);
  });
});

describe('feature events', () => {
  it('sends a custom event with its feature name and the action "On"', async () => {
    const service = await startService();
    await service.trackCustomEvent('Grades Event', 'Grades');
    expect(await customEvents()).toEqual([
      { name: 'Grades Event', properties: { 'Feature Name': 'Grades', 'Feature Action': 'On' } },
    ]);
  });

  it('reports the dashboard tab as the overview feature', async () => {
    await (await startService()).logOverviewEvent();
    expect(await customEvents()).toEqual([
      {
        name: 'Overview Event',
        properties: { 'Feature Name': 'Overview', 'Feature Action': 'On' },
      },
    ]);
  });

  // The expectations below rest on a visible list of attendance, newsfeed, calendar and grades, in
  // that order. The assignments and messenger entries do not count towards positions, so an index
  // into this array is not an index into the visible list.
  const catalogue = [
    mosaicJson('detail-assignments', { DASHBOARD_VIEW: true }),
    mosaicJson('messenger-inbox'),
    mosaicJson('detail-attendance'),
    mosaicJson('post-newsfeed'),
    mosaicJson('detail-calendar'),
    mosaicJson('detail-grades'),
  ].map((json) => MosaicConfiguration.read(JsonReader.of(json, 'entry')));

  // Tabs count from 1 and the list from 0: tab 2 reads index 1, the newsfeed. Tab 3 reads index 2,
  // the calendar, which has no entry in the feature table, yet an event with empty names is still
  // sent.
  it.each([
    [1, 'Attendance Event', 'Attendance'],
    [2, 'Newsfeed Event', 'Newsfeed'],
    [3, '', ''],
  ])(
    'tab %p reports the entry of the visible list it shows: %p',
    async (tab, eventName, featureName) => {
      await (await startService()).logMfeTabEvent(catalogue, tab);
      expect(await customEvents()).toEqual([
        { name: eventName, properties: { 'Feature Name': featureName, 'Feature Action': 'On' } },
      ]);
    },
  );

  // These are zero-based positions, so 3 is grades, the last visible entry. Positions 4 and 40 lie
  // beyond the list and yield the empty feature instead of an error.
  it.each([
    [0, 'Attendance'],
    [3, 'Grades'],
    [4, ''],
    [40, ''],
  ])('entry %p of the visible list has feature %p', (index, featureName) => {
    // The lookup uses neither the source nor the client, so the service needs no sign-in state and
    // no initialisation.
    const service = new GainsightService({ mfeDataArguments: () => undefined }, client);
    expect(service.getFeatureNameAndEventName(catalogue, index).featureName).toBe(featureName);
  });
});

describe('without a product key', () => {
  it('sends nothing at all', async () => {
    installBuildSettings(origin, {});
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The source still supplies a signed-in user, so silence can come only from the missing key
    // and not from missing data.
    const service = new GainsightService({ mfeDataArguments: () => routeArguments() }, client);
    await service.initialiseGainsightPX();
    await service.identifyUser();
    await service.registerUserInPX();
    await service.logOverviewEvent();
    // Forces out anything that had been queued; without it, an event waiting for the interval
    // would go unnoticed.
    await client.flush();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('failures', () => {
  it('never escape to the caller', async () => {
    const service = await startService();
    // Done after start-up, which needs the installed settings. Both calls below look up their
    // dependencies through Runtime when they run, so the failing lookup happens inside guarded.
    Runtime.reset();
    await expect(service.registerUserInPX()).resolves.toBeUndefined();
    // The promise must fulfil, not merely stay silent: guarded swallows the error and returns
    // nothing, so start-up code can await it without its own handling.
    await expect(
      new GainsightService({ mfeDataArguments: () => undefined }).initialiseGainsightPX(),
    ).resolves.toBeUndefined();
  });
});
