import type { TextDirection } from '@/core/i18n/TextDirection';
import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { scriptedMediaPermissions } from '@/platform/mediaPermissions/ScriptedMediaPermission';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { mfeRouteArguments, readStudent } from '@/testing/mfeRouteArguments';
import { RecordingWebViewController } from '@/testing/RecordingWebViewController';

import { type Inbox, Inboxes } from './Inbox';
import { MessengerScreenState } from './MessengerScreenState';

const front = 'https://front.example';
const contextMarker = "dispatchMfeEvent('Mobile', 'update.student-info'";

function setUp({
  online = true,
  inbox = Inboxes.messenger,
}: { online?: boolean; inbox?: Inbox } = {}) {
  const platform = installMemoryPlatform();
  installBuildSettings(front, { OFFICE_VIEWER_URL: 'https://office.example/op/view.aspx?src=' });
  const launcher = new RecordingUrlLauncher();
  const routeArguments = mfeRouteArguments();
  routeArguments.mfeName = inbox.mfeName;
  const state = new MessengerScreenState(
    routeArguments,
    online,
    mfeHostCollaborators({
      launcher,
      mediaPermissions: scriptedMediaPermissions(),
      lookUpDirection: async (): Promise<TextDirection> => 'ltr',
    }),
    inbox,
  );
  const controller = new RecordingWebViewController();
  state.start();
  return { state, controller, launcher, platform };
}

const contextScripts = (controller: RecordingWebViewController) =>
  controller.evaluated.filter((script) => script.includes(contextMarker));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MessengerScreenState', () => {
  it.each([
    [Inboxes.messenger, `${front}/messenger-inbox`],
    [Inboxes.relaycast, `${front}/relaycast-inbox`],
  ])(
    'loads the page of its inbox with the cookies set, and offers the page no handlers',
    async (inbox, page) => {
      const { state, controller, platform } = setUp({ inbox });
      state.onCreated(controller);
      await jest.advanceTimersByTimeAsync(0);
      expect(controller.loaded).toEqual([page]);
      expect(controller.handlers.size).toBe(0);
      expect(platform.cookies.cookies.map(({ cookie }) => cookie.name)).toEqual([
        'sessiontoken',
        'VT-Locale',
      ]);
    },
  );

  it('shows the no-internet view while offline, and loads once the network is back', async () => {
    const { state, controller } = setUp({ online: false });
    state.onCreated(controller);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.state.showNoInternet).toBe(true);
    expect(controller.loaded).toEqual([]);

    state.didUpdateNetwork(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.state.showNoInternet).toBe(false);
    expect(controller.loaded).toEqual([`${front}/messenger-inbox`]);
  });

  it('gives the page its context when it stops loading, then ends the loader and pull-to-refresh', async () => {
    const { state, controller } = setUp();
    state.onCreated(controller);
    state.onLoadStart();
    state.pullToRefresh.pullToRefresh.onRefresh();
    expect(state.state).toMatchObject({ isLoading: true, isRefreshing: true });
    await state.onLoadStop(`${front}/messenger-inbox`);
    expect(contextScripts(controller)).toHaveLength(1);
    expect(state.state).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('changes nothing but pull-to-refresh when a load fails: no retry, no no-internet view', async () => {
    const { state, controller } = setUp();
    state.onCreated(controller);
    await jest.advanceTimersByTimeAsync(0);
    state.pullToRefresh.pullToRefresh.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
    const loads = controller.loaded.length;
    state.handleWebViewLoadError({ type: 'notConnected', description: 'offline' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.loaded).toHaveLength(loads);
    expect(state.state).toMatchObject({ showNoInternet: false, isRefreshing: false });
  });

  it.each([
    [
      'a PDF on the front end',
      `${front}/files/winter-newsletter.pdf`,
      [`${front}/files/winter-newsletter.pdf`],
    ],
    ['another site', 'https://www.example.org/district', ['https://www.example.org/district']],
    ['an office document', `${front}/files/supply-list.docx`, [`${front}/files/supply-list.docx`]],
    ['an address of the inbox itself', 'https://x.front.example/messenger-inbox', []],
    ['an expired session', `${front}/unauthorized`, []],
    ['an error page', `${front}/error?code=1`, []],
  ])('cancels a navigation to %s and opens what leaves the app', async (_, url, launched) => {
    const { state, controller, launcher } = setUp();
    state.onCreated(controller);
    expect(await state.decideNavigation({ url })).toBe('cancel');
    expect(launcher.launched).toEqual(launched);
  });

  it('opens a download in the browser', async () => {
    const { state, launcher } = setUp({ inbox: Inboxes.relaycast });
    state.onDownloadRequest(`${front}/files/report.csv`);
    await jest.advanceTimersByTimeAsync(0);
    expect(launcher.launched).toEqual([`${front}/files/report.csv`]);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'on back with page history %s steps back %d times and closes %d times',
    async (hasHistory, backs, closes) => {
      const { state, controller } = setUp();
      state.onCreated(controller);
      controller.canGoBackAnswer = hasHistory;
      const close = jest.fn();
      await state.stepBackInPageOrClose(close);
      expect(controller.wentBack).toBe(backs);
      expect(close).toHaveBeenCalledTimes(closes);
    },
  );

  it('gives the page its context again for another student, not for the same one', async () => {
    const { state, controller } = setUp();
    state.onCreated(controller);
    state.didChangeStudent(readStudent({ StudentDcid: 'a' }));
    state.didChangeStudent(readStudent({ StudentDcid: 'a' }));
    state.didChangeStudent(readStudent({ StudentDcid: 'b' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(contextScripts(controller)).toHaveLength(2);
  });
});
