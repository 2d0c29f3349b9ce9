import { DistrictCodeByUrlsResponse } from '@/core/discovery/DistrictCodeByUrlsResponse';
import type { RecentDistrict } from '@/core/discovery/RecentDistrictList';
import { DialogRoute } from '@/core/shell/navigation/Route';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import {
  developerPasswordFixture,
  districtFixture as district,
  fakeDistrictCodeCollaborators,
} from '@/testing/fakeDistrictCodeCollaborators';

import { DistrictCodeInputController } from './DistrictCodeInputController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ isConnected = true, stored = [] as RecentDistrict[] } = {}) {
  const fake = fakeDistrictCodeCollaborators({ stored });
  return { ...fake, controller: new DistrictCodeInputController(fake.collaborators, isConnected) };
}

describe('DistrictCodeInputController', () => {
  it.each([
    ['wipes what a signed-in user left', false, ['districtCode']],
    [
      'opened keeping the stored session, wipes nothing',
      true,
      ['districtCode', 'sessionInfo', 'subdomain'],
    ],
  ])('%s', async (_case, keepsStoredSession, keys) => {
    const fake = fakeDistrictCodeCollaborators();
    const controller = new DistrictCodeInputController(
      fake.collaborators,
      true,
      keepsStoredSession,
    );
    await LocalStorageHelper.saveData('districtCode', 'DEMO');
    await LocalStorageHelper.saveData('subdomain', 'demo');
    await LocalStorageHelper.saveData('sessionInfo', '{"sessionId":"S1"}');
    controller.start();
    await flush();
    expect((await LocalStorageHelper.getAllKeys()).sort()).toEqual(keys);
  });

  it('starts with the code of the recent district added last and clears the developer keys', async () => {
    const { controller, host } = setUp({
      stored: [
        { code: 'OLDR', name: 'Older' },
        { code: 'NEWR', name: 'Newer' },
      ],
    });
    await LocalStorageHelper.saveData('districtCode', 'DEMO');
    await LocalStorageHelper.saveData('IsVudavuzovavUnlocked', true);

    controller.start();
    await flush();

    expect(controller.state.districtCode).toBe('NEWR');
    expect(controller.state.enteredCode).toBe('DEMO');
    expect(controller.state.locale.languageCode).toBe('fr');
    expect(await LocalStorageHelper.getAllKeys()).toEqual(['districtCode']);
    expect(host.methods()).toEqual(['networkChange', 'districtCode']);
  });

  it('takes a code from the host without starting a login, and ignores an empty one', async () => {
    const { controller, host, logins } = setUp();
    controller.start();
    await flush();

    await host.deliver('districtCode', '');
    expect(controller.state.districtCode).toBe('');
    await host.deliver('districtCode', 'HOST');

    expect(controller.state.districtCode).toBe('HOST');
    await expect(LocalStorageHelper.getData('string', 'districtCode')).resolves.toBe('HOST');
    expect(logins).toEqual([]);
  });

  it.each([
    [true, [{ districtCode: 'DEMO', persona: 'unknown' }], true],
    [false, [], false],
  ])(
    'submits a code (connected: %p) and stores it either way',
    async (isConnected, sent, loading) => {
      const { controller, logins } = setUp({ isConnected });
      controller.start();
      await LocalStorageHelper.saveData('isDeviceTokenRegistered', true);

      controller.handleCodeSubmitted('DEMO');
      await flush();

      expect(logins).toEqual(sent);
      expect(controller.state.isLoading).toBe(loading);
      await expect(LocalStorageHelper.getData('string', 'districtCode')).resolves.toBe('DEMO');
      await expect(LocalStorageHelper.getData('bool', 'isDeviceTokenRegistered')).resolves.toBe(
        false,
      );
    },
  );

  it.each([
    ['Student', false],
    ['Parent', true],
  ])('asks for the persona; %s signs in as parent with isParentLogin %p', async (_, isParent) => {
    const { controller, logins, emit } = setUp();
    controller.start();
    controller.handleCodeSubmitted('PRSN');
    await emit({
      isLoggedIn: false,
      loginFlow: 'auth',
      needsPersonaSelection: true,
      districtInfo: district(),
    });
    expect(controller.state).toMatchObject({ isPersonaViewShown: true, isLoading: false });
    expect(controller.state.district?.name).toBe('Parson Unified');

    controller.choosePersona(isParent);
    await flush();

    expect(logins.at(-1)).toEqual({ districtCode: 'PRSN', persona: 'parent' });
    expect(controller.state.isLoading).toBe(true);
    await expect(LocalStorageHelper.getData('bool', 'isParentLogin')).resolves.toBe(isParent);
    await expect(LocalStorageHelper.getAllKeys()).resolves.toContain('isParentLogin');
  });

  it('clears the code after a district that is not found and shows why', async () => {
    const { controller, emit, errorNavigator } = setUp();
    controller.start();
    controller.onCodeChanged('ZZZZ');
    controller.handleCodeSubmitted('ZZZZ');
    await flush();

    await emit({
      isLoggedIn: false,
      loginFlow: 'auth',
      error: 'districtInfoApiError',
      errorDetail: 'unknownError',
    });
    // The dialog waits for the frame that shows the cleared field.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(controller.state).toMatchObject({ districtCode: '', enteredCode: '', isLoading: false });
    await expect(LocalStorageHelper.getAllKeys()).resolves.not.toContain('districtCode');
    const dialog = errorNavigator.topRoute;
    expect(dialog).toBeInstanceOf(DialogRoute);
    expect(dialog?.screen.props).toMatchObject({
      message: 'District Code Not Valid. Please try again.',
    });
  });

  it.each([
    ['serverError', 'Server issue', "We're sorry. Something went wrong. Why don't you try again?"],
    [
      'networkError',
      'Error',
      'No service connection. Check your network connection and try again.',
    ],
  ])('keeps the code after a lookup that failed with %s', async (errorDetail, title, message) => {
    const { controller, emit, errorNavigator } = setUp();
    controller.start();
    await flush();
    controller.onCodeChanged('DEMO');
    controller.handleCodeSubmitted('DEMO');
    await flush();

    await emit({
      isLoggedIn: false,
      loginFlow: 'auth',
      error: 'districtInfoApiError',
      errorDetail,
    });
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(controller.state).toMatchObject({
      districtCode: 'DEMO',
      enteredCode: 'DEMO',
      isLoading: false,
    });
    await expect(LocalStorageHelper.getData('string', 'districtCode')).resolves.toBe('DEMO');
    expect(errorNavigator.topRoute?.screen.props).toMatchObject({ title, message });
  });

  it('reports another login error and returns to the code entry', async () => {
    const { controller, emit, errorNavigator } = setUp();
    controller.start();
    await emit({ isLoggedIn: false, loginFlow: 'auth', needsPersonaSelection: true });
    await emit({ isLoggedIn: false, loginFlow: 'auth', error: 'userInfoApiError' });

    expect(controller.state.isPersonaViewShown).toBe(false);
    expect(errorNavigator.topRoute?.screen.props).toMatchObject({
      message: 'Something went wrong! Please try again later.',
    });
  });

  it('hands a natively signed-in district to the host', async () => {
    const { controller, host, emit } = setUp();
    controller.start();
    await emit({
      isLoggedIn: false,
      loginFlow: 'native',
      districtInfo: district({ code: 'NATV' }),
    });

    expect(host.calls.at(-1)).toMatchObject({
      method: 'nativeApp',
      argument: { districtInfo: { code: 'NATV', name: 'Parson Unified', districtId: '77' } },
    });
    expect(controller.state.isLoading).toBe(false);
  });

  it('after a sign-in stores the district and opens the dashboard once the frame is drawn', async () => {
    const { controller, emit, calls, runFrames } = setUp();
    controller.start();
    await flush();
    controller.handleCodeSubmitted('DEMO');
    await emit({
      isLoggedIn: true,
      loginFlow: 'auth',
      districtInfo: district({ subDomain: 'demo' }),
    });

    await expect(LocalStorageHelper.getData('string', 'subdomain')).resolves.toBe('demo');
    await expect(LocalStorageHelper.getData('string', 'districtCode')).resolves.toBe('DEMO');
    expect(calls).not.toContain('dashboard');

    await runFrames();

    expect(calls.slice(-6)).toEqual([
      'setLocale fr',
      'restorePlace',
      'setLocale fr',
      'translations fr',
      'registerUser',
      'dashboard',
    ]);
  });

  it('does not open the dashboard for a screen that has gone away', async () => {
    const { controller, emit, calls, runFrames } = setUp();
    controller.start();
    await emit({ isLoggedIn: true, loginFlow: 'auth', districtInfo: district() });
    controller.dispose();
    await runFrames();

    expect(calls).not.toContain('dashboard');
  });

  it.each([
    [true, ['nativeApp'], 1],
    [false, [], 0],
  ])(
    'hands a server-address district to the host (connected: %p)',
    async (isConnected, methods, frames) => {
      const { controller, host, frameCount } = setUp({ isConnected });
      controller.start();
      await flush();
      const sentBefore = host.calls.length;
      await LocalStorageHelper.saveData('isDeviceTokenRegistered', true);

      controller.onServerAddressEntered(
        new DistrictCodeByUrlsResponse('****', district({ code: 'SRVR' })),
      );
      await flush();

      expect(host.methods().slice(sentBefore)).toEqual(methods);
      expect(frameCount()).toBe(frames);
      await expect(LocalStorageHelper.getData('bool', 'isDeviceTokenRegistered')).resolves.toBe(
        !isConnected,
      );
    },
  );

  it('signs in again at once with the district it is given, the code in the field', async () => {
    const { controller, logins } = setUp();
    controller.start('DEMO');
    await flush();
    expect(logins).toEqual([{ districtCode: 'DEMO', persona: 'unknown' }]);
    expect(controller.state).toMatchObject({ enteredCode: 'DEMO', districtCode: 'DEMO' });
    await expect(LocalStorageHelper.getData('string', 'districtCode')).resolves.toBe('DEMO');
  });

  it('submits the code chosen on the recent districts screen', async () => {
    const { controller, logins } = setUp();
    controller.start();
    await controller.openRecentDistricts();
    expect(logins).toEqual([{ districtCode: 'RCNT', persona: 'unknown' }]);
  });

  it('goes back from the persona view to the code entry, and otherwise closes the app', async () => {
    const { controller, emit, calls } = setUp();
    controller.start();
    await emit({ isLoggedIn: false, loginFlow: 'auth', needsPersonaSelection: true });

    expect(controller.handleBackPress()).toBe(true);
    expect(controller.state.isPersonaViewShown).toBe(false);
    expect(calls).not.toContain('exit');

    controller.handleBackPress();
    expect(calls).toContain('exit');
  });

  it('unlocks the developer screen on the tenth tap and the right password', async () => {
    const { controller, calls } = setUp();
    controller.start();
    await flush();

    for (let tap = 1; tap <= 9; tap += 1) await controller.onLogoTapped();
    expect(controller.state.isPasswordDialogShown).toBe(false);
    await controller.onLogoTapped();
    expect(controller.state.isPasswordDialogShown).toBe(true);

    await expect(controller.submitDeveloperPassword('wrong')).resolves.toBe(false);
    expect(controller.state.isPasswordDialogShown).toBe(true);
    await expect(controller.submitDeveloperPassword(` ${developerPasswordFixture} `)).resolves.toBe(
      true,
    );
    expect(controller.state.isPasswordDialogShown).toBe(false);
    expect(calls.filter((call) => call === '/vudavUzovav')).toHaveLength(1);

    await controller.onLogoTapped();
    expect(calls.filter((call) => call === '/vudavUzovav')).toHaveLength(2);
  });
});
