/*
 * Checks which dialog each app service error and detail produces, and that the dismissal callback
 * runs after the dialog has gone. Errors go through `ErrorHandler` into a real `Navigator`, and
 * the tests read the outcome from its route stack: one route means only the home page, two mean a
 * dialog lies on top. Some dialogs are pushed at once and others after the current frame, so a
 * test of the latter has to wait before it looks. Titles and messages are the English fallbacks,
 * except where a test registers translations of its own.
 */
import { ApiException } from '@/core/backend/ApiException';
import { defaultLocale } from '@/core/i18n/Locale';
import {
  FetchTranslations,
  TranslationsBloc,
  translationsBlocKey,
} from '@/core/i18n/TranslationsBloc';
import type { AppServiceError } from '@/core/session/AppServiceError';
import { SessionRefreshResult } from '@/core/session/SessionRefreshResult';

import type { AlertDialogContent } from './dialogs/AlertDialogContent';
import { pressDialogButton } from './dialogs/AlertDialogContent';
import { ErrorHandler, showErrorDialogWithTranslations } from './ErrorHandler';
import { buildPageRoute } from './navigation/buildPageRoute';
import { handleBackKey } from './navigation/handleBackKey';
import { Navigator } from './navigation/Navigator';
import { DialogRoute } from './navigation/Route';
import { screenOf } from './navigation/ScreenKey';
import { Screens } from './navigation/Screens';
import { rootBlocRegistryKey } from './rootBlocRegistry';
import { Runtime } from './Runtime';

const generic = 'Something went wrong! Please try again later.';
/**
 * Has to equal the fallback text in the handler word for word, as the dialog's message is compared
 * with `toBe`.
 */
const noConnection = 'No service connection. Check your network connection and try again.';

/**
 * Gives the dialogs deferred by `afterCurrentFrame` time to reach the navigator.
 */
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Returns undefined when the top route is no dialog, so a missing dialog fails the caller's
 * expectation. The route is handed back as well because pressing a button or dismissing needs it.
 */
function openDialog(
  navigator: Navigator,
): { route: DialogRoute; content: AlertDialogContent } | undefined {
  const route = navigator.topRoute;
  if (!(route instanceof DialogRoute)) return undefined;
  return { route, content: route.screen.props as AlertDialogContent };
}

describe('ErrorHandler', () => {
  let navigator: Navigator;

  // A fresh navigator for each test keeps a dialog left open by one from counting in the next.
  beforeEach(() => {
    navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen), { name: '/' }));
  });

  // Wraps the failure the way a session error carries it; the handler unwraps only a
  // `SessionRefreshResult`, which is why the bare 401 row gets the generic message.
  const sessionResult = (errorDetail: unknown) =>
    new SessionRefreshResult('createError', undefined, errorDetail);

  // Columns are the case name, error, detail, expected title and expected message. Status 0 is
  // tested before the kind of error, so it gives the connection message for any kind. A failed
  // sign-out gives that message whatever its status, hence the row with 500. Among session
  // failures only 401 and 500 have their own texts: 403 and 503 take the default branch, and 200
  // is not treated as a refusal.
  it.each<[string, AppServiceError, unknown, string | undefined, string]>([
    [
      'no connection, whatever the kind',
      'userAuthError',
      new ApiException(0, 'x'),
      'Error',
      noConnection,
    ],
    [
      'no connection on a district lookup',
      'districtInfoApiError',
      new ApiException(0, 'x'),
      'Error',
      noConnection,
    ],
    [
      'incomplete district data',
      'districtInfoApiError',
      'missingMandatoryFields',
      'Error',
      "This district's information is incomplete. Please contact your school.",
    ],
    [
      'an unknown district',
      'districtInfoApiError',
      'unknownError',
      'Error',
      'District Code Not Valid. Please try again.',
    ],
    [
      'a district directory that failed to answer',
      'districtInfoApiError',
      'serverError',
      'Server issue',
      "We're sorry. Something went wrong. Why don't you try again?",
    ],
    [
      'a district lookup without a network',
      'districtInfoApiError',
      'networkError',
      'Error',
      noConnection,
    ],
    [
      'a district error with another detail',
      'districtInfoApiError',
      new ApiException(404, 'x'),
      'Error',
      generic,
    ],
    ['user info', 'userInfoApiError', undefined, 'Error', generic],
    ['sign-in', 'userAuthError', new Error('boom'), 'Error', generic],
    ['a refused refresh', 'sessionRefreshError', undefined, 'Error', generic],
    [
      'a sign-out that failed with a status',
      'logoutError',
      new ApiException(500, 'x'),
      'Error',
      noConnection,
    ],
    [
      'a session refused with 401',
      'sessionError',
      sessionResult(new ApiException(401, 'x')),
      'No Site Access',
      'You do not have access to this resource.',
    ],
    [
      'a session refused with 500',
      'sessionError',
      sessionResult(new ApiException(500, 'x')),
      'Server issue',
      "We're sorry. Something went wrong. Why don't you try again?",
    ],
    [
      'a session that could not be created without a connection',
      'sessionError',
      sessionResult(new ApiException(0, 'x')),
      'Error',
      noConnection,
    ],
    [
      'a session refused with 403',
      'sessionError',
      sessionResult(new ApiException(403, 'x')),
      'Error',
      generic,
    ],
    [
      'a session refused with 503',
      'sessionError',
      sessionResult(new ApiException(503, 'x')),
      'Error',
      generic,
    ],
    [
      'a session result answered 200',
      'sessionError',
      sessionResult(new ApiException(200, 'x')),
      'Error',
      generic,
    ],
    [
      'a session result without an ApiException',
      'sessionError',
      sessionResult('not json'),
      'Error',
      generic,
    ],
    ['a session error without a result', 'sessionError', undefined, 'Error', generic],
    [
      'a bare ApiException as a session error',
      'sessionError',
      new ApiException(401, 'x'),
      'Error',
      generic,
    ],
  ])('shows the dialog for %s', async (_case, error, detail, title, message) => {
    ErrorHandler.handleAppServiceError(error, detail, navigator);
    // Needed for the deferred rows; rows that show their dialog at once pass through it unharmed.
    await afterFrame();
    const dialog = openDialog(navigator);
    expect(dialog?.content.title).toBe(title);
    expect(dialog?.content.message).toBe(message);
    expect(dialog?.content.buttons.map((button) => button.label)).toEqual(['OK']);
    // The home page plus exactly one dialog, so an error that opened two would fail here.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows nothing when the sign-in page was left without a code', async () => {
    const onDialogDismissed = jest.fn();
    ErrorHandler.handleAppServiceError('authErrorInvalidAuthCode', undefined, navigator, {
      onDialogDismissed,
    });
    // Without this wait a dialog that was merely deferred would go unnoticed.
    await afterFrame();
    expect(navigator.routes).toHaveLength(1);
    // No dialog was opened, so there is no dismissal to report.
    expect(onDialogDismissed).not.toHaveBeenCalled();
  });

  it('waits for the frame before showing the dialogs that follow a state change', async () => {
    ErrorHandler.handleAppServiceError('districtInfoApiError', 'unknownError', navigator);
    // Checked in the same tick as the call, before a deferred dialog can appear.
    expect(navigator.routes).toHaveLength(1);
    await afterFrame();
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes the dialog and then calls back when OK is pressed', async () => {
    const order: string[] = [];
    ErrorHandler.handleAppServiceError(
      'sessionError',
      sessionResult(new ApiException(401, 'x')),
      navigator,
      {
        onDialogDismissed: () => order.push(`dismissed with ${navigator.routes.length} route`),
      },
    );
    await afterFrame();
    const dialog = openDialog(navigator)!;
    // The press has to close the route before it runs the callback; the callback records the route
    // count at that moment, and 1 proves the dialog was already gone.
    pressDialogButton(navigator, dialog.route, dialog.content.buttons[0]!);
    expect(order).toEqual(['dismissed with 1 route']);
  });

  it('uses the loaded translations for titles, messages and buttons', async () => {
    const translations = new TranslationsBloc({
      getTranslations: async () => ({
        'mobile.data.error': 'Erreur',
        'mobile.data.genericError': 'Une erreur est survenue.',
        'mobile.buttons.ok': "D'accord",
      }),
      getCachedTranslations: async () => ({}),
    });
    // The handler takes no translations as an argument, so they are put in the root registry,
    // where the text lookup finds them.
    Runtime.get(rootBlocRegistryKey).register(translationsBlocKey, () => translations);
    translations.add(new FetchTranslations(defaultLocale));
    // Accepts whichever state is emitted first, so the texts are loaded before the dialog is
    // built.
    await translations.waitFor(() => true);

    ErrorHandler.handleAppServiceError('userInfoApiError', undefined, navigator);
    // No wait is needed, because a user info error opens its dialog synchronously.
    const { content } = openDialog(navigator)!;
    expect(content).toMatchObject({ title: 'Erreur', message: 'Une erreur est survenue.' });
    expect(content.buttons[0]!.label).toBe("D'accord");
  });
});

describe('showErrorDialogWithTranslations', () => {
  // Each row closes the same dialog by a different route; the callback is attached both to the
  // button and to the dismissal, so every way must run it, yet none may run it twice.
  it.each<
    [
      string,
      (navigator: Navigator, dialog: { route: DialogRoute; content: AlertDialogContent }) => void,
    ]
  >([
    [
      'OK',
      (navigator, { route, content }) => pressDialogButton(navigator, route, content.buttons[0]!),
    ],
    ['a tap outside', (navigator, { route }) => route.dismiss(navigator)],
    ['the back key', (navigator) => handleBackKey(navigator)],
  ])('runs the callback once when closed by %s', (_how, close) => {
    const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen)));
    // The expectation inside the callback checks the order: the dialog must have left the stack
    // before the caller's flow continues.
    const callback = jest.fn(() => expect(navigator.routes).toHaveLength(1));
    showErrorDialogWithTranslations(navigator, 'Your session ended.', { callback });
    const dialog = openDialog(navigator)!;
    expect(dialog.content).toMatchObject({ title: 'Error', message: 'Your session ended.' });
    close(navigator, dialog);
    // Repeats the close on a dialog that is already gone: the callback must not run again and the
    // home page must stay.
    close(navigator, dialog);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it("runs the session error dialog's callback after a tap outside too", () => {
    const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen)));
    const onDialogDismissed = jest.fn();
    // Called directly, this skips the frame delay that `handleAppServiceError` adds, so the dialog
    // can be opened and dismissed without waiting.
    ErrorHandler.handleSessionError(navigator, 401, { onDialogDismissed });
    openDialog(navigator)!.route.dismiss(navigator);
    expect(onDialogDismissed).toHaveBeenCalledTimes(1);
  });
});
