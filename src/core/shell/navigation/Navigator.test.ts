import { Runtime } from '../Runtime';

import { buildPageRoute } from './buildPageRoute';
import { NavigationObserver } from './NavigationObserver';
import { Navigator } from './Navigator';
import { navigationObserverKey, navigatorKey } from './navigatorKey';
import { DialogRoute, type Route } from './Route';
import { ScreenKey, screenOf } from './ScreenKey';
import { Screens } from './Screens';

const pageKey = new ScreenKey<{ readonly label: string }>('TestPage');
const page = (name: string) => buildPageRoute(screenOf(pageKey, { label: name }), { name });
const dialog = () =>
  new DialogRoute(screenOf(Screens.LoadingIndicator), {
    barrierDismissible: false,
    barrier: 'transparent',
  });
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? 'dialog');

function settled(route: Route): Promise<'settled' | 'pending'> {
  return Promise.race([
    route.popped.then(() => 'settled' as const),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 5)),
  ]);
}

describe('Navigator', () => {
  let observer: NavigationObserver;
  let navigator: Navigator;

  beforeEach(() => {
    observer = new NavigationObserver();
    navigator = new Navigator([observer], page('/'));
  });

  it('resolves a push with the result the route is popped with', async () => {
    const result = navigator.push(page('/picker'));
    expect(navigator.pop('Springfield')).toBe(true);
    await expect(result).resolves.toBe('Springfield');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the last route', async () => {
    const root = navigator.topRoute!;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('ignored')).toBe(false);
    expect(navigator.routes).toEqual([root]);
    expect(await settled(root)).toBe('pending');
  });

  it('replaces the top route and settles the replaced one without a result', async () => {
    const first = navigator.push(page('/a'));
    void navigator.pushReplacement(page('/b'));
    expect(names(navigator)).toEqual(['/', '/b']);
    await expect(first).resolves.toBeUndefined();
  });

  it('removes every route, open dialogs included, when pushing as the only route', async () => {
    const below = navigator.push(page('/a'));
    const indicator = dialog();
    const shown = navigator.push(indicator);
    void navigator.pushAndRemoveAll(page('/dashboard'));
    expect(names(navigator)).toEqual(['/dashboard']);
    expect(navigator.isActive(indicator)).toBe(false);
    await expect(Promise.all([below, shown])).resolves.toEqual([undefined, undefined]);
    expect(navigator.canPop()).toBe(false);
  });

  it('takes a route out from under others', async () => {
    const indicator = dialog();
    void navigator.push(indicator);
    void navigator.push(page('/error'));
    navigator.removeRoute(indicator);
    navigator.removeRoute(indicator);
    expect(names(navigator)).toEqual(['/', '/error']);
    expect(await settled(indicator)).toBe('settled');
  });

  it('pops until the predicate holds, keeping the last route', () => {
    void navigator.push(page('/messengerInbox'));
    void navigator.push(page('/relaycastInbox'));
    navigator.popUntil((route) => !route.name?.endsWith('Inbox'));
    expect(names(navigator)).toEqual(['/']);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps the observer on the top route through every change', () => {
    const seen: (string | undefined)[] = [observer.currentRouteName];
    const record = () => seen.push(observer.currentRouteName);
    void navigator.push(page('/a'));
    record();
    void navigator.push(dialog());
    record();
    navigator.pop();
    record();
    void navigator.pushReplacement(page('/b'));
    record();
    void navigator.pushAndRemoveAll(page('/c'));
    record();
    expect(seen).toEqual(['/', '/a', undefined, '/a', '/b', '/c']);
  });

  it('tells subscribers about changes until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = navigator.subscribe(listener);
    void navigator.push(page('/a'));
    unsubscribe();
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('navigatorKey', () => {
  it('gives one root stack that starts on the home screen, observed by the root observer', () => {
    const root = Runtime.get(navigatorKey);
    expect(Runtime.get(navigatorKey)).toBe(root);
    expect(root.topRoute?.screen.key).toBe(Screens.HomeScreen);
    expect(Runtime.get(navigationObserverKey).currentRouteName).toBe('/');
    void root.push(page('/about'));
    expect(Runtime.get(navigationObserverKey).currentRouteName).toBe('/about');
  });
});
