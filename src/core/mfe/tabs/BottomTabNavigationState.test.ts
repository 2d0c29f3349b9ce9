import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics/AnalyticsClient';
import { GainsightService } from '@/core/analytics/GainsightService';
import { JsonReader } from '@/core/json/JsonReader';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { mosaicJson } from '@/testing/userInfoJson';

import { BottomTabNavigationState } from './BottomTabNavigationState';

/** Keeps the custom events the service hands to its client. */
class RecordingClient extends AnalyticsClient {
  readonly events: [string, AnalyticsProperties][] = [];

  override custom(name: string, properties: AnalyticsProperties): Promise<void> {
    this.events.push([name, properties]);
    return Promise.resolve();
  }
}

function setUp(ids: string[]) {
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
