import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { ScreenCatalogue, screenCatalogueKey } from '@/core/shell/navigation/ScreenCatalogue';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { Runtime } from '@/core/shell/Runtime';

import { Inboxes, openInbox } from './Inbox';

beforeEach(() => {
  const catalogue = new ScreenCatalogue();
  for (const key of Object.values(Screens)) catalogue.register(key, key.name);
  Runtime.provide(screenCatalogueKey, catalogue);
});

function stackOn(name: string | undefined): Navigator {
  return new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen), { name }));
}

describe('openInbox', () => {
  it.each([
    [Inboxes.messenger, 'messenger-inbox', 'Messaging'],
    [Inboxes.relaycast, 'relaycast-inbox', 'Inbox'],
  ])(
    'pushes $routeName with a copy naming the inbox; the opener keeps its page',
    (inbox, mfeName, title) => {
      const navigator = stackOn('/gradesDetail');
      const shared = new MFERouteArguments({
        showHeader: false,
        mfeName: 'detail-grades',
        title: 'Grades',
        sessionId: 'S1',
      });
      openInbox(navigator, shared, inbox);
      expect(navigator.topRoute?.name).toBe(inbox.routeName);
      const pushed = navigator.topRoute?.settings.arguments as MFERouteArguments;
      expect(pushed).not.toBe(shared);
      expect([pushed.showHeader, pushed.mfeName, pushed.title]).toEqual([true, mfeName, title]);
      expect(pushed.sessionId).toBe('S1');
      expect([shared.showHeader, shared.mfeName, shared.title]).toEqual([
        false,
        'detail-grades',
        'Grades',
      ]);
    },
  );

  it('does nothing while the same inbox is on top', () => {
    const navigator = stackOn('/messengerInbox');
    const shared = new MFERouteArguments({ showHeader: false, mfeName: 'detail-grades' });
    openInbox(navigator, shared, Inboxes.messenger);
    expect(navigator.routes).toHaveLength(1);
    expect(shared.mfeName).toBe('detail-grades');
  });
});
