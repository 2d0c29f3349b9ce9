import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics/AnalyticsClient';
import { GainsightService } from '@/core/analytics/GainsightService';
import { JsonReader } from '@/core/json/JsonReader';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import type { Place } from '@/core/shell/PlaceRecord';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { aStudent } from '@/testing/studentFixture';
import { mosaicJson } from '@/testing/userInfoJson';

import type { MFEWebViewTabState } from '../host/MFEWebViewTabState';

import { BottomTabNavigationState, type PlaceRecorder } from './BottomTabNavigationState';

/** Keeps the custom events the service hands to its client. */
class RecordingClient extends AnalyticsClient {
  readonly events: [string, AnalyticsProperties][] = [];

  override custom(name: string, properties: AnalyticsProperties): Promise<void> {
    this.events.push([name, properties]);
    return Promise.resolve();
  }
}

/** Keeps what the tabs record of the user's place; hands back `toRestore` once. */
function recordingPlace(toRestore?: Place) {
  const recorded: string[] = [];
  let pending = toRestore;
  const place: PlaceRecorder = {
    recordTab: (tab, pageId) => void recorded.push(`tab ${tab} ${pageId}`),
    recordStudent: (student) => void recorded.push(`student ${student.firstName}`),
    takePlaceToRestore: () => {
      const taken = pending;
      pending = undefined;
      return taken;
    },
  };
  return { place, recorded };
}

function setUp(ids: string[], place = recordingPlace().place) {
  const routeArguments = new MFERouteArguments({
    mosaicConfiguration: ids.map((id) =>
      MosaicConfiguration.read(JsonReader.of(mosaicJson(id), 'entry')),
    ),
  });
  const client = new RecordingClient();
  const selection = new BottomTabNavigationState(
    routeArguments,
    true,
    new GainsightService({ mfeDataArguments: () => routeArguments }, client),
    undefined,
    place,
  );
  const eventNames = () => client.events.map(([name]) => name);
  return { selection, client, eventNames, routeArguments };
}

describe('BottomTabNavigationState', () => {
  it('starts on the dashboard tab', () => {
    expect(setUp(['detail-grades']).selection.selectedIndex).toBe(0);
  });

  it('reports the feature of each tab switched to, the dashboard as Overview', () => {
    const { selection, client, eventNames } = setUp([
      'detail-grades',
      'post-newsfeed',
      'user-directory',
    ]);
    selection._onItemTapped(1);
    selection._onItemTapped(2);
    selection._onItemTapped(3);
    selection._onItemTapped(0);
    expect(eventNames()).toEqual(['Grades Event', 'Newsfeed Event', '', 'Overview Event']);
    expect(client.events[3]?.[1]).toEqual({ 'Feature Name': 'Overview', 'Feature Action': 'On' });
    expect(selection.selectedIndex).toBe(0);
  });

  it('counts the tabs in the visible catalogue, past hidden entries', () => {
    const { selection, eventNames } = setUp(['messenger-inbox', 'post-newsfeed', 'detail-grades']);
    selection._onItemTapped(2);
    expect(eventNames()).toEqual(['Grades Event']);
  });

  it('changes nothing and sends nothing when the current tab is chosen again', () => {
    const { selection, eventNames } = setUp(['detail-grades']);
    selection._onItemTapped(1);
    const listener = jest.fn();
    selection.subscribe(listener);
    selection._onItemTapped(1);
    expect(listener).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['Grades Event']);
  });

  it('switches to the menu without an event', () => {
    const { selection, eventNames } = setUp(['detail-grades', 'post-newsfeed']);
    const listener = jest.fn();
    selection.subscribe(listener);
    selection._onItemTapped(3);
    expect(selection.selectedIndex).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([]);
  });

  it('ignores an index past the menu tab', () => {
    const { selection } = setUp(['detail-grades']);
    selection._onItemTapped(3);
    expect(selection.selectedIndex).toBe(0);
  });

  it('follows a change of the shared catalogue', () => {
    const { selection, routeArguments } = setUp(['detail-grades']);
    routeArguments.mosaicConfiguration = [];
    expect(selection.tabs.map((tab) => tab.key)).toEqual(['Overview', 'Menu']);
  });

  it('takes the back key back to the dashboard, and leaves it to the app there', () => {
    const { selection, eventNames } = setUp(['detail-grades']);
    expect(selection.handleBackKey()).toBe(false);
    selection._onItemTapped(2);
    expect(selection.handleBackKey()).toBe(true);
    expect(selection.selectedIndex).toBe(0);
    expect(eventNames()).toEqual(['Overview Event']);
  });
});

describe('BottomTabNavigationState across the tab screens', () => {
  type Calls = string[];
  const tabState = (calls: Calls, name: string) =>
    ({
      loadWebView: async () => void calls.push(`load ${name}`),
      reInjectScriptForDataUpdate: () => calls.push(`reinject ${name}`),
      didChangeStudent: () => calls.push(`student ${name}`),
    }) as unknown as MFEWebViewTabState;

  function withScreens(ids: string[], place?: PlaceRecorder) {
    const { selection } = setUp(ids, place);
    const calls: Calls = [];
    ids.slice(0, 3).forEach((id, position) => selection.setTabState(position, tabState(calls, id)));
    const menu = {
      isInDetailMode: false,
      detailId: 'detail-attendance',
      showMfeWebView: () => calls.push('menu list'),
      returnToDetail: () => calls.push('menu detail again'),
      showDetailMfeOnNotification: (id: string) => calls.push(`menu detail ${id}`),
      reInjectScriptForDataUpdate: () => calls.push('reinject menu'),
      didChangeStudent: () => calls.push('student menu'),
    };
    const dashboard = {
      isShowingDetail: false,
      currentDetailMfeId: 'detail-fees',
      restorePage: (id: string) => calls.push(`dashboard page ${id}`),
      didClickDashboardFromBottomTab: () => calls.push('overview'),
      switchToMosaic: () => calls.push('mosaic'),
      showDetailAgain: () => calls.push('dashboard detail again'),
      clearServiceWorkerCache: () => calls.push('clear cache'),
      reInjectScriptForDataUpdate: () => calls.push('reinject dashboard'),
      didChangeStudent: () => calls.push('student dashboard'),
    };
    selection.moreScreenState = menu;
    selection.dashboardScreenState = dashboard;
    return { selection, calls, menu, dashboard };
  }

  it('reloads the newsfeed tab on every switch to it and no other tab', () => {
    const { selection, calls } = withScreens(['detail-grades', 'post-newsfeed', 'user-directory']);
    selection._onItemTapped(2);
    selection._onItemTapped(1);
    selection._onItemTapped(2);
    selection._onItemTapped(3);
    selection._onItemTapped(3);
    expect(calls).toEqual(['load post-newsfeed', 'load post-newsfeed']);
  });

  it('tells the dashboard and the menu when their tabs are chosen, again or not', () => {
    const { selection, calls } = withScreens(['detail-grades']);
    selection._onItemTapped(2);
    selection._onItemTapped(2);
    selection._onItemTapped(0);
    selection._onItemTapped(0);
    expect(calls).toEqual(['menu list', 'menu list', 'overview', 'overview']);
  });

  it('re-injects for a notification only into the tab that shows its micro-frontend', () => {
    const { selection, calls } = withScreens(['detail-grades', 'detail-attendance']);
    selection._onItemTapped(2, true, 'detail-attendance');
    selection._onItemTapped(2, true, 'detail-attendance');
    selection._onItemTapped(1, true, 'detail-attendance');
    expect(calls).toEqual(['reinject detail-attendance', 'reinject detail-attendance']);
  });

  it.each([
    [
      'the assistant at position 1',
      ['detail-grades', 'lm-ai-chatbot', 'post-newsfeed'],
      ['reinject detail-grades', 'reinject post-newsfeed', 'reinject menu'],
    ],
    [
      'no assistant',
      ['detail-grades', 'user-directory', 'post-newsfeed'],
      [
        'reinject detail-grades',
        'reinject user-directory',
        'reinject post-newsfeed',
        'reinject menu',
      ],
    ],
  ])("refreshes every screen but the assistant's, with %s", (_, ids, expected) => {
    const { selection, calls } = withScreens(ids);
    selection.refreshAllScreensExceptQuillby();
    expect(calls).toEqual(expected);
  });

  it('hands a chosen student to the dashboard, every tab and the menu', () => {
    const { selection, calls } = withScreens(['detail-grades', 'post-newsfeed']);
    selection.didSwitchStudent({} as never);
    expect(calls).toEqual([
      'student dashboard',
      'student detail-grades',
      'student post-newsfeed',
      'student menu',
    ]);
  });

  it('follows the back key table', () => {
    const { selection, calls, menu, dashboard } = withScreens(['detail-grades']);
    selection._onItemTapped(2);
    menu.isInDetailMode = true;
    expect(selection.handleBackKey()).toBe(true);
    expect(selection.selectedIndex).toBe(2);
    menu.isInDetailMode = false;
    expect(selection.handleBackKey()).toBe(true);
    expect(selection.selectedIndex).toBe(0);
    dashboard.isShowingDetail = true;
    expect(selection.handleBackKey()).toBe(true);
    dashboard.isShowingDetail = false;
    expect(selection.handleBackKey()).toBe(false);
    expect(calls).toEqual(['menu list', 'menu list', 'overview', 'mosaic']);
  });

  type Shown = { tab: number; menuDetail?: boolean; dashboardDetail?: boolean };
  /** Puts the stubs where `shown` says; their own rules would move them as the real ones do. */
  function showing(shown: Shown) {
    const screens = withScreens(['detail-grades', 'post-newsfeed']);
    const { selection, menu, dashboard, calls } = screens;
    selection._onItemTapped(shown.tab);
    menu.isInDetailMode = shown.menuDetail ?? false;
    dashboard.isShowingDetail = shown.dashboardDetail ?? false;
    menu.showMfeWebView = () => {
      menu.isInDetailMode = false;
      return calls.push('menu list');
    };
    dashboard.didClickDashboardFromBottomTab = () => {
      dashboard.isShowingDetail = false;
      return calls.push('overview');
    };
    menu.returnToDetail = () => {
      menu.isInDetailMode = true;
      return calls.push('menu detail again');
    };
    dashboard.switchToMosaic = () => {
      dashboard.isShowingDetail = false;
      return calls.push('mosaic');
    };
    dashboard.showDetailAgain = () => {
      dashboard.isShowingDetail = true;
      return calls.push('dashboard detail again');
    };
    calls.length = 0;
    return screens;
  }

  // Menu is tab 3; the back key, the app bar's arrow and the browser's Back all run this rule.
  it.each([
    [
      'the menu in detail mode',
      { tab: 3, menuDetail: true },
      { detail: 'detail-attendance', steps: 2, after: 3, calls: ['menu list'] },
    ],
    ['the menu list', { tab: 3 }, { detail: undefined, steps: 1, after: 0, calls: ['overview'] }],
    [
      'another tab',
      { tab: 1, dashboardDetail: true },
      { detail: undefined, steps: 1, after: 0, calls: ['overview'] },
    ],
    [
      'detail content in the dashboard',
      { tab: 0, dashboardDetail: true },
      { detail: 'detail-fees', steps: 1, after: 0, calls: ['mosaic'] },
    ],
  ])('one back from %s: one step fewer, and Forward redoes it', (_, shown, expected) => {
    const { selection, calls } = showing(shown);
    expect(selection.backStepCount).toBe(expected.steps);
    expect(selection.shownDetail?.mfeId).toBe(expected.detail);
    expect(selection.handleBackKey()).toBe(true);
    expect(selection.selectedIndex).toBe(expected.after);
    expect(calls).toEqual(expected.calls);
    expect(selection.backStepCount).toBe(expected.steps - 1);

    expect(selection.redoBackStep()).toBe(true);
    expect(selection.selectedIndex).toBe(shown.tab);
    expect(selection.backStepCount).toBe(expected.steps);
    expect(selection.redoBackStep()).toBe(false);
  });

  it('leaves the tile page to the app, with no step to take or redo', () => {
    const { selection } = showing({ tab: 0 });
    expect([selection.backStepCount, selection.shownDetail]).toEqual([0, undefined]);
    expect(selection.handleBackKey()).toBe(false);
    expect(selection.redoBackStep()).toBe(false);
  });

  it('redoes nothing once the user went somewhere else after the back', () => {
    const { selection } = showing({ tab: 1 });
    selection.handleBackKey();
    selection._onItemTapped(2);
    expect(selection.redoBackStep()).toBe(false);
    expect(selection.selectedIndex).toBe(2);

    const again = showing({ tab: 0, dashboardDetail: true });
    again.selection.handleBackKey();
    // A tile opened another page inside the dashboard.
    again.selection.didChangeTabContent();
    expect(again.selection.redoBackStep()).toBe(false);
  });

  it('redoes two back steps in the order they were taken back', () => {
    const { selection, calls } = showing({ tab: 3, menuDetail: true });
    selection.handleBackKey();
    selection.handleBackKey();
    expect([selection.selectedIndex, selection.backStepCount]).toEqual([0, 0]);
    selection.redoBackStep();
    expect([selection.selectedIndex, selection.backStepCount]).toEqual([3, 1]);
    selection.redoBackStep();
    expect(selection.backStepCount).toBe(2);
    expect(calls).toEqual(['menu list', 'overview', 'menu list', 'menu detail again']);
  });

  describe('offline', () => {
    // Going offline starts the snack bar's delay.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("clears the pages' caches on a data sync only with the network", () => {
      const { selection, calls } = withScreens(['detail-grades']);
      selection._handleClearCacheEvent(false);
      selection._handleClearCacheEvent(true);
      selection.didUpdateNetwork(false);
      selection._handleClearCacheEvent(true);
      expect(calls).toEqual(['clear cache']);
    });

    it('does not show for a second offline', () => {
      const { selection } = setUp(['detail-grades']);
      selection.didUpdateNetwork(false);
      jest.advanceTimersByTime(1000);
      selection.didUpdateNetwork(true);
      jest.advanceTimersByTime(5000);
      expect(selection.state.isOfflineSnackBarShown).toBe(false);
    });

    it('counts two seconds from the last time the network went away', () => {
      const { selection } = setUp(['detail-grades']);
      selection.didUpdateNetwork(false);
      jest.advanceTimersByTime(1000);
      selection.didUpdateNetwork(true);
      jest.advanceTimersByTime(500);
      selection.didUpdateNetwork(false);
      jest.advanceTimersByTime(1999);
      expect(selection.state.isOfflineSnackBarShown).toBe(false);
      jest.advanceTimersByTime(1);
      expect(selection.state.isOfflineSnackBarShown).toBe(true);
    });

    it('changes nothing once the tab screen has gone away', () => {
      const { selection } = setUp(['detail-grades']);
      const listener = jest.fn();
      selection.subscribe(listener);
      selection.didUpdateNetwork(false);
      selection.dispose();
      jest.advanceTimersByTime(5000);
      expect(selection.state.isOfflineSnackBarShown).toBe(false);
      expect(listener).not.toHaveBeenCalled();
    });

    it('shows once after two seconds offline and hides when the network returns', () => {
      const { selection } = setUp(['detail-grades']);
      const listener = jest.fn();
      selection.subscribe(listener);
      selection.didUpdateNetwork(false);
      jest.advanceTimersByTime(1999);
      expect(selection.state.isOfflineSnackBarShown).toBe(false);
      jest.advanceTimersByTime(1);
      selection.didUpdateNetwork(false);
      jest.advanceTimersByTime(2000);
      expect(selection.state.isOfflineSnackBarShown).toBe(true);
      expect(listener).toHaveBeenCalledTimes(1);
      selection.didUpdateNetwork(true);
      expect(selection.state.isOfflineSnackBarShown).toBe(false);
    });
  });

  const catalogue = ['post-newsfeed', 'detail-grades', 'lm-ai-chatbot', 'detail-fees'];

  it.each([
    ['a tab', { tab: 'detail-grades', pageId: '' }, 2, []],
    [
      'the menu with its page',
      { tab: 'Menu', pageId: 'detail-fees' },
      4,
      ['menu detail detail-fees'],
    ],
    [
      'the dashboard with its page',
      { tab: 'Overview', pageId: 'detail-fees' },
      0,
      ['dashboard page detail-fees'],
    ],
    ['a tab no longer offered', { tab: 'detail-inkform', pageId: '' }, 0, []],
    ['a page no longer offered', { tab: 'Menu', pageId: 'detail-forms' }, 4, []],
  ])('opens at the place of a sign-in again: %s', (_case, where, index, pageCalls) => {
    const { place } = recordingPlace({ ...where, student: undefined });
    const { selection, calls } = withScreens(catalogue, place);
    selection.start();
    expect(selection.selectedIndex).toBe(index);
    expect(
      calls.filter((call) => call.includes(' page ') || call.startsWith('menu detail')),
    ).toEqual(pageCalls);
    selection.dispose();
  });

  it('records each tab chosen with the page open there, and each student chosen', () => {
    const { place, recorded } = recordingPlace();
    const { selection, menu } = withScreens(catalogue, place);
    selection._onItemTapped(2);
    selection._onItemTapped(4);
    menu.isInDetailMode = true;
    selection.didChangeTabContent();
    selection.didSwitchStudent(aStudent({ firstName: 'Noah' }));
    expect(recorded).toEqual([
      'tab detail-grades ',
      'tab Menu ',
      'tab Menu detail-attendance',
      'student Noah',
    ]);
  });
});
