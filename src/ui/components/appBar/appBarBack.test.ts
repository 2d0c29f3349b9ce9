import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

import { appBarBack } from './appBarBack';

function stackOf(names: (string | undefined)[]): Navigator {
  const [first, ...rest] = names.map((name) =>
    buildPageRoute(screenOf(Screens.HomeScreen), { name }),
  );
  const navigator = new Navigator([], first);
  for (const route of rest) void navigator.push(route);
  return navigator;
}

describe('appBarBack', () => {
  it.each([
    [['tabs', '/gradesDetail'], ['tabs']],
    [
      ['tabs', '/gradesDetail', '/messengerInbox'],
      ['tabs', '/gradesDetail'],
    ],
    [['tabs', '/messengerInbox', '/relaycastInbox', '/messengerInbox'], ['tabs']],
    [['tabs', '/relaycastInbox'], ['tabs']],
    [['/messengerInbox'], ['/messengerInbox']],
  ])('%j becomes %j', (before, after) => {
    const navigator = stackOf(before);
    appBarBack(navigator);
    expect(navigator.routes.map((route) => route.name)).toEqual(after);
  });
});
