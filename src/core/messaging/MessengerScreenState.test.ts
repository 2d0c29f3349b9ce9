import type { TextDirection } from '@/core/i18n/TextDirection';
import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { scriptedMediaPermissions } from '@/platform/mediaPermissions/ScriptedMediaPermission';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { mfeRouteArguments, readStudent } from '@/testing/mfeRouteArguments';
import { RecordingWebViewController } from '@/testing/RecordingWebViewController';
import type { WebViewHistoryState } from '@/platform/webView/types';

import { type Inbox, Inboxes } from './Inbox';
import { MessengerScreenState } from './MessengerScreenState';

const front = 'https://front.example';
const contextMarker = "dispatchMfeEvent('Mobile', 'update.student-info'";

function setUp({
  online = true,
  inbox = Inboxes.messenger,
  stepsBackInPage = false,
}: { online?: boolean; inbox?: Inbox; stepsBackInPage?: boolean } = {}) {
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
    stepsBackInPage,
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

  it.each<[string, WebViewHistoryState | undefined, number, number]>([
    ['a page with entries behind', { canGoBack: true, canGoForward: false, backCount: 2 }, 1, 0],
    ['a device page that can go back', { canGoBack: true, canGoForward: false }, 1, 0],
    ['a page on its first entry', { canGoBack: false, canGoForward: true, backCount: 0 }, 0, 1],
    ['a page that told nothing yet', undefined, 0, 1],
  ])('on back, %s: steps back %d times and closes %d times', (_, history, backs, closes) => {
    const { state, controller } = setUp({ stepsBackInPage: true });
    state.onCreated(controller);
    if (history) state.onHistoryChange(history);
    const close = jest.fn();
    state.stepBackInPageOrClose(close);
    expect(controller.wentBack).toBe(backs);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it.each<[string, boolean, WebViewHistoryState, number]>([
    ['each entry behind', true, { canGoBack: true, canGoForward: false, backCount: 2 }, 2],
    ['one while a device page can go back', true, { canGoBack: true, canGoForward: false }, 1],
    ['none on the first entry', true, { canGoBack: false, canGoForward: true, backCount: 0 }, 0],
    [
      'none where back closes the inbox',
      false,
      { canGoBack: true, canGoForward: false, backCount: 2 },
      0,
    ],
  ])('counts as back steps %s', (_, stepsBackInPage, history, count) => {
    const { state, controller } = setUp({ stepsBackInPage });
    state.onCreated(controller);
    state.onHistoryChange(history);
    expect(state.backStepCount).toBe(count);
  });

  it('tells its listeners when the count of steps changes, and only then', () => {
    const { state, controller } = setUp({ stepsBackInPage: true });
    state.onCreated(controller);
    const listener = jest.fn();
    state.subscribeToBackSteps(listener);
    state.onHistoryChange({ canGoBack: true, canGoForward: false, backCount: 1 });
    state.onHistoryChange({ canGoBack: true, canGoForward: true, backCount: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    state.onHistoryChange({ canGoBack: false, canGoForward: true, backCount: 0 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['with an entry ahead', true, true, true],
    ['with nothing ahead', true, false, false],
    ['where back closes the inbox', false, true, false],
  ])('redoes a step back %s by going forward in the page', (_, stepsBackInPage, ahead, redone) => {
    const { state, controller } = setUp({ stepsBackInPage });
    state.onCreated(controller);
    state.onHistoryChange({ canGoBack: false, canGoForward: ahead, backCount: 0 });
    expect(state.redoBackStep()).toBe(redone);
    expect(controller.wentForward).toBe(redone ? 1 : 0);
  });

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
