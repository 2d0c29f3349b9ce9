import type { TextDirection } from '@/core/i18n/TextDirection';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { mfeRouteArguments } from '@/testing/mfeRouteArguments';
import { RecordingWebViewController } from '@/testing/RecordingWebViewController';
import { signInAppState } from '@/testing/signInAppState';
import type { WebViewController } from '@/platform/webView/types';

import { CommonWebViewState } from './CommonWebViewState';
import { mfeHostCollaborators } from './MfeHostCollaborators';

const front = 'https://front.example';

function setUp() {
  const { cookies } = installMemoryPlatform();
  installBuildSettings(front);
  const routeArguments = mfeRouteArguments();
  routeArguments.mfeName = 'detail-fees';
  const created: WebViewController[] = [];
  const state = new CommonWebViewState(
    routeArguments,
    (controller) => created.push(controller),
    mfeHostCollaborators({ lookUpDirection: async (): Promise<TextDirection> => 'ltr' }),
  );
  const controller = new RecordingWebViewController();
  state.onCreated(controller);
  const cookieNames = () => cookies.cookies.map(({ cookie }) => cookie.name);
  const sessionCookie = () =>
    cookies.cookies.find(({ cookie }) => cookie.name === 'sessiontoken')?.cookie;
  return { state, controller, created, cookieNames, sessionCookie };
}

const contextScripts = (controller: RecordingWebViewController) =>
  controller.evaluated.filter((script) => script.includes("'update.student-info'"));

describe('CommonWebViewState', () => {
  it('hands over its controller and loads the page of mfeName', async () => {
    const { controller, created } = setUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(created).toEqual([controller]);
    expect(controller.loaded).toEqual([`${front}/detail-fees`]);
  });

  it("sets the page's cookies before a load, the session cookie ending with the session", async () => {
    const { state, cookieNames, sessionCookie } = setUp();
    const expires = 2_000_000_000;
    signInAppState({ sessionId: state.routeArguments.sessionId ?? '', expires });
    await state.onBeforeLoad(`${front}/detail-fees`);
    expect(cookieNames()).toEqual(['sessiontoken', 'VT-Locale']);
    expect(sessionCookie()?.expiresDate).toEqual(new Date(expires * 1000));
  });

  it('sets the session cookie at load start and both cookies and the context at load stop', async () => {
    const { state, controller, cookieNames } = setUp();
    state.onLoadStart(`${front}/detail-fees`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.state.isLoading).toBe(true);
    expect(cookieNames()).toEqual(['sessiontoken']);

    await state.onLoadStop(`${front}/detail-fees`);
    expect(cookieNames()).toEqual(['sessiontoken', 'VT-Locale']);
    expect(contextScripts(controller)).toHaveLength(1);
    expect(state.state.isLoading).toBe(false);
  });

  it('gives the page its context again on every student-switcher state', async () => {
    const { state, controller } = setUp();
    state.didChangeStudent();
    state.didChangeStudent();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(contextScripts(controller)).toHaveLength(2);
  });

  it('records whether the page is scrolled to the top when the page asks', async () => {
    const { state, controller } = setUp();
    controller.scrollY = 120;
    expect(await controller.callHandler('scrollHandler')).toBe(120);
    expect(state.state.isAtTop).toBe(false);
    controller.scrollY = 0;
    await controller.callHandler('scrollHandler');
    expect(state.state.isAtTop).toBe(true);
  });
});
