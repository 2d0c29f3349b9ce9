import { ApiException } from '@/core/backend/ApiException';
import { getTranslationText } from '@/core/i18n/getTranslationText';
import type { AppServiceError, DistrictInfoApiError } from '@/core/session/AppServiceError';
import { SessionRefreshResult } from '@/core/session/SessionRefreshResult';

import { afterCurrentFrame } from './afterCurrentFrame';
import { showAlertDialog } from './dialogs/AlertDialogContent';
import type { Navigator } from './navigation/Navigator';
import type { DialogRoute } from './navigation/Route';

export type DismissalOptions = { readonly onDialogDismissed?: () => void };

/** The texts of a session failure's dialog; without a title the dialog says "Error". */
export type ErrorDetails = { readonly title?: string; readonly message: string };

const districtInfoApiErrors: readonly unknown[] = [
  'missingMandatoryFields',
  'unknownError',
  'networkError',
  'serverError',
] satisfies DistrictInfoApiError[];

function isDistrictInfoApiError(detail: unknown): detail is DistrictInfoApiError {
  return districtInfoApiErrors.includes(detail);
}

/** The back-end failure inside a session result, if that is what `detail` is. */
function apiExceptionOfSessionResult(detail: unknown): ApiException | undefined {
  if (!(detail instanceof SessionRefreshResult)) return undefined;
  return detail.errorDetail instanceof ApiException ? detail.errorDetail : undefined;
}

const genericErrorText = () =>
  getTranslationText('mobile.data.genericError', 'Something went wrong! Please try again later.');

const noConnectionText = () =>
  getTranslationText(
    'mobile.data.noInternetError',
    'No service connection. Check your network connection and try again.',
  );

/**
 * Every error dialog: the title, the message and an "OK" button. The callback carries the
 * user's flow on, so it runs however the dialog closes: OK, a tap outside or the back key.
 */
function showOkDialog(
  navigator: Navigator,
  title: string,
  message: string,
  callback: (() => void) | undefined,
): DialogRoute {
  return showAlertDialog(
    navigator,
    {
      title,
      message,
      buttons: [{ label: getTranslationText('mobile.buttons.ok', 'OK'), onPressed: callback }],
    },
    { onDismissed: callback },
  );
}

/**
 * After a renewal that failed without a refusal, at launch: the session is kept, and the user
 * chooses between trying again (also what closing the dialog does) and the district code
 * screen, which keeps the stored session for a later launch.
 */
export type SessionKeptChoices = { readonly onTryAgain: () => void; readonly onLeave: () => void };

/** The error dialog: title "Error", the message and "OK"; `callback` runs once it closes. */
export function showErrorDialogWithTranslations(
  navigator: Navigator,
  message: string,
  { callback }: { readonly callback?: () => void } = {},
): DialogRoute {
  return showOkDialog(
    navigator,
    getTranslationText('mobile.data.error', 'Error'),
    message,
    callback,
  );
}

/** Turns an app service error and its detail into the dialog the user sees, or none. */
export const ErrorHandler = {
  handleAppServiceError(
    error: AppServiceError,
    detail: unknown,
    navigator: Navigator,
    { onDialogDismissed }: DismissalOptions = {},
  ): void {
    const generic = () => ErrorHandler._showGenericError(navigator, onDialogDismissed);
    // No connection is said as such, also when the failure sits inside a session result.
    const failure = detail instanceof ApiException ? detail : apiExceptionOfSessionResult(detail);
    if (failure?.statusCode === 0) {
      ErrorHandler._showNetworkConnectionError(navigator, onDialogDismissed);
      return;
    }
    switch (error) {
      case 'districtInfoApiError':
        if (isDistrictInfoApiError(detail)) {
          afterCurrentFrame(() =>
            ErrorHandler._showDistrictInfoError(navigator, detail, onDialogDismissed),
          );
        } else {
          generic();
        }
        return;
      case 'sessionError': {
        const failure = apiExceptionOfSessionResult(detail);
        if (failure && failure.statusCode !== 200) {
          afterCurrentFrame(() =>
            ErrorHandler.handleSessionError(navigator, failure.statusCode, { onDialogDismissed }),
          );
        } else {
          generic();
        }
        return;
      }
      case 'authErrorInvalidAuthCode':
        return;
      case 'logoutError':
        ErrorHandler._showNetworkConnectionError(navigator, onDialogDismissed);
        return;
      case 'userInfoApiError':
      case 'userAuthError':
      case 'sessionRefreshError':
        generic();
        return;
    }
  },

  /**
   * The server ended the session at a renewal: the message of the failure, and one button that
   * signs in again (`onSignInAgain`). Closed another way (the back key), `onDialogDismissed` runs.
   */
  handleEndedSession(
    navigator: Navigator,
    { onSignInAgain, onDialogDismissed }: DismissalOptions & { readonly onSignInAgain: () => void },
  ): void {
    showAlertDialog(
      navigator,
      {
        title: getTranslationText('mobile.data.error', 'Error'),
        message: genericErrorText(),
        buttons: [
          {
            label: getTranslationText('mobile.buttons.signInAgain', 'Sign in again'),
            onPressed: onSignInAgain,
          },
        ],
      },
      { onDismissed: onDialogDismissed },
    );
  },

  /** The dialog of a refused session: its own texts for 401 and 500, the generic message otherwise. */
  handleSessionError(
    navigator: Navigator,
    statusCode: number,
    { onDialogDismissed }: DismissalOptions = {},
  ): void {
    const details = ErrorHandler.getErrorDetails(statusCode);
    showOkDialog(
      navigator,
      details.title ?? getTranslationText('mobile.data.error', 'Error'),
      details.message,
      onDialogDismissed,
    );
  },

  getErrorDetails(statusCode: number): ErrorDetails {
    switch (statusCode) {
      case 401:
        return {
          title: getTranslationText('mobile.data.noSiteAccess', 'No Site Access'),
          message: getTranslationText(
            'mobile.data.noAccessToResource',
            'You do not have access to this resource.',
          ),
        };
      case 500:
        return {
          title: getTranslationText('mobile.data.serverIssue', 'Server issue'),
          message: getTranslationText(
            'mobile.data.serverIssueDetail',
            "We're sorry. Something went wrong. Why don't you try again?",
          ),
        };
      default:
        return { message: genericErrorText() };
    }
  },

  /** The no-connection dialog; `onDismissed` runs however the user closes it. */
  showNoConnectionDialog(navigator: Navigator, onDismissed?: () => void): DialogRoute {
    return showErrorDialogWithTranslations(navigator, noConnectionText(), {
      callback: onDismissed,
    });
  },

  /** See `SessionKeptChoices`; the message says no connection, or that something went wrong. */
  showSessionKeptDialog(
    navigator: Navigator,
    detail: unknown,
    { onTryAgain, onLeave }: SessionKeptChoices,
  ): void {
    const failure = detail instanceof ApiException ? detail : apiExceptionOfSessionResult(detail);
    showAlertDialog(
      navigator,
      {
        title: getTranslationText('mobile.data.error', 'Error'),
        message: failure?.statusCode === 0 ? noConnectionText() : genericErrorText(),
        buttons: [
          {
            label: getTranslationText(
              'mobile.data.enterYourDistrictCode',
              'Enter your district code',
            ),
            onPressed: onLeave,
          },
          { label: getTranslationText('mobile.data.tryAgain', 'Try again'), onPressed: onTryAgain },
        ],
      },
      { onDismissed: onTryAgain },
    );
  },

  _showGenericError(navigator: Navigator, onDialogDismissed?: () => void): void {
    showErrorDialogWithTranslations(navigator, genericErrorText(), { callback: onDialogDismissed });
  },

  _showNetworkConnectionError(navigator: Navigator, onDialogDismissed?: () => void): void {
    ErrorHandler.showNoConnectionDialog(navigator, onDialogDismissed);
  },

  _showDistrictInfoError(
    navigator: Navigator,
    detail: DistrictInfoApiError,
    onDialogDismissed?: () => void,
  ): void {
    if (detail === 'serverError') {
      ErrorHandler.handleSessionError(navigator, 500, { onDialogDismissed });
      return;
    }
    const message = {
      missingMandatoryFields: () =>
        getTranslationText(
          'mobile.data.invalidApiResponseError',
          "This district's information is incomplete. Please contact your school.",
        ),
      unknownError: () =>
        getTranslationText(
          'mobile.data.invalidDistrictCode',
          'District Code Not Valid. Please try again.',
        ),
      networkError: noConnectionText,
    }[detail]();
    showErrorDialogWithTranslations(navigator, message, { callback: onDialogDismissed });
  },
};
