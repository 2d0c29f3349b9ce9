import { Locale } from '@/core/i18n/Locale';
import type { TextDirection } from '@/core/i18n/TextDirection';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { scriptedMediaPermissions } from '@/platform/mediaPermissions/ScriptedMediaPermission';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { mfeRouteArguments, readStudent } from '@/testing/mfeRouteArguments';
import { RecordingWebViewController } from '@/testing/RecordingWebViewController';

import { mfeHostCollaborators } from '../host/MfeHostCollaborators';
import { detailPushScript, rootPushScript } from '../scripts/historyScripts';

import { type MoreScreenRegistry, MoreScreenState } from './MoreScreenState';

const front = 'https://front.example';
const shows = (id: string) => `window.mfeId = '${id}'`;

async function setUp({
  online = true,
  prefetchSupportedLanguages = jest.fn(async (_locale: Locale): Promise<unknown> => undefined),
} = {}) {
  installMemoryPlatform();
  installBuildSettings(front);
  const routeArguments = mfeRouteArguments({
    catalogue: [
      'post-newsfeed',
      'detail-grades',
      'lm-ai-chatbot',
      'detail-attendance',
      'user-directory',
    ],
  });
  const shown: string[] = [];
  const registry: MoreScreenRegistry = {
    moreScreenState: undefined,
    didChangeTabContent: () => {
      const menu = registry.moreScreenState;
      if (menu) shown.push(menu.isInDetailMode ? menu.detailId : 'list');
    },
  };
  const state = new MoreScreenState(
    routeArguments,
    online,
    mfeHostCollaborators({
      appStateManager: {
        refreshSessionForcefullyOnUnauthorisedError: jest.fn(),
        districtSubDomain: 'demo',
      },
      launcher: new RecordingUrlLauncher(),
      mediaPermissions: scriptedMediaPermissions(),
      lookUpDirection: async (): Promise<TextDirection> => 'ltr',
    }),
    registry,
    prefetchSupportedLanguages,
  );
  const controller = new RecordingWebViewController();
  state.start();
  state.onCreated(controller);
  await jest.advanceTimersByTimeAsync(0);
  return { state, controller, registry, routeArguments, shown };
}

const detailsScripts = (controller: RecordingWebViewController) =>
  controller.evaluated.filter((script) => script.includes('window.mfeId'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MoreScreenState', () => {
  it("asks for the supported languages in the app's locale when first shown, without waiting", async () => {
    await AppStateManager.instance.setLocale(Locale.parse('es-MX'));
    const asked: string[] = [];
    const { state, controller } = await setUp({
      prefetchSupportedLanguages: jest.fn((locale: Locale) => {
        asked.push(`${locale.languageTag}-${locale.countryCode ?? ''}`);
        return new Promise<unknown>(() => undefined);
      }),
    });
    expect(asked).toEqual(['es-MX']);
    expect(controller.loaded).toEqual([`${front}/detailmfe`]);
    state.showMfeWebView();
    state.selectMenuMfe(0);
    expect(asked).toEqual(['es-MX']);
  });

  it('lists the visible entries after the first three and keeps one "/detailmfe" page', async () => {
    const { state, controller, registry } = await setUp();
    expect(state.menuMFEs.map((entry) => entry.mfeId)).toEqual([
      'detail-attendance',
      'user-directory',
    ]);
    expect(controller.loaded).toEqual([`${front}/detailmfe`]);
    expect(registry.moreScreenState).toBe(state);
    state.dispose();
    expect(registry.moreScreenState).toBeUndefined();
  });

  it('shows a chosen entry by script, and the same entry again without a reload', async () => {
    const { state, controller, routeArguments } = await setUp();
    state.showMfeWebView();
    expect(state.isInDetailMode).toBe(false);

    state.selectMenuMfe(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.moreState).toMatchObject({
      isInDetailMode: true,
      selectedMfeId: 'user-directory',
    });
    expect(detailsScripts(controller).at(-1)).toContain(shows('user-directory'));
    // The menu passes true as the height flag.
    expect(detailsScripts(controller).at(-1)).toMatch(/^ {4}if \(true\)/);
    // The choice is the menu's own; the shared record keeps no page name for others to read.
    expect(routeArguments.assignedValue('mfeName')).toBeUndefined();

    state.showMfeWebView();
    state.selectMenuMfe(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(detailsScripts(controller)).toHaveLength(2);
    expect(controller.loaded).toHaveLength(1);
  });

  it('tells where it is registered of each change of what it shows', async () => {
    const { state, shown } = await setUp();
    shown.length = 0;
    state.showMfeWebView();
    state.selectMenuMfe(0);
    state.selectMenuMfe(0);
    state.showMfeWebView();
    state.showDetailMfeOnNotification('user-directory');
    state._handleSettingMenuItemTap(
      state.menuSubGroupMFEs.findIndex((entry) => entry.mfe === 'about'),
    );
    expect(shown).toEqual(['list', 'detail-attendance', 'list', 'user-directory', 'about']);
  });

  it('a load stop shows the entry chosen last after 350 ms', async () => {
    const { state, controller } = await setUp();
    state.selectMenuMfe(0);
    await jest.advanceTimersByTimeAsync(0);
    state.handleLoadStop();
    await jest.advanceTimersByTimeAsync(349);
    expect(detailsScripts(controller)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(detailsScripts(controller)).toHaveLength(2);
    expect(state.isLoading).toBe(false);
  });

  it('opens a notification target: root push, 750 ms later "/detailmfe", then the id', async () => {
    const { state, controller } = await setUp();
    state.showMfeWebView();
    state.showDetailMfeOnNotification('detail-grades');
    expect(state.moreState).toMatchObject({ isInDetailMode: true, selectedMfeId: 'detail-grades' });
    expect(controller.evaluated).toEqual([rootPushScript]);
    await jest.advanceTimersByTimeAsync(749);
    expect(controller.evaluated).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.evaluated[1]).toBe(detailPushScript);
    expect(controller.evaluated[2]).toContain(shows('detail-grades'));
  });

  it('gives a new student to the entry shown, leaving the list where it is', async () => {
    const { state, controller } = await setUp();
    state.selectMenuMfe(0);
    state.showMfeWebView();
    await jest.advanceTimersByTimeAsync(0);
    const before = controller.evaluated.length;
    state.didChangeStudent(readStudent({ StudentDcid: '200', PersonUid: 'p-200' }));
    await jest.advanceTimersByTimeAsync(750);
    expect(state.isInDetailMode).toBe(false);
    expect(controller.evaluated.slice(before)).toEqual([
      rootPushScript,
      detailPushScript,
      expect.stringContaining(shows('detail-attendance')),
    ]);
    state.didChangeStudent(readStudent({ StudentDcid: '200', PersonUid: 'p-200' }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.evaluated).toHaveLength(before + 3);
  });

  it.each([
    [0, 'language_locale_settings'],
    [1, 'communications_preferences'],
    [2, 'about'],
  ])('settings row %i shows %s and keeps the micro-frontend chosen last', async (index, screen) => {
    const { state } = await setUp();
    state.selectMenuMfe(0);
    state.showMfeWebView();
    state._handleSettingMenuItemTap(index);
    expect(state.moreState).toEqual({
      isInDetailMode: true,
      selectedMfeId: 'detail-attendance',
      settingsScreen: screen,
    });
    state.selectMenuMfe(1);
    expect(state.moreState.settingsScreen).toBeUndefined();
  });

  it('offline: the no-internet view instead of the page', async () => {
    const { state, controller } = await setUp({ online: false });
    expect(controller.loaded).toEqual([]);
    expect(state.showNoInternet).toBe(true);
  });
});
