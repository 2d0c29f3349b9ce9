/** What failed in a sign-in, sign-out or session refresh; each has its own error dialog. */
export type AppServiceError =
  | 'districtInfoApiError'
  | 'userInfoApiError'
  | 'userAuthError'
  | 'authErrorInvalidAuthCode'
  | 'sessionError'
  | 'sessionRefreshError'
  | 'logoutError';

/**
 * The detail that goes with `districtInfoApiError`: `unknownError` is a code the directory
 * does not know, `serverError` a directory that failed to answer.
 */
export type DistrictInfoApiError =
  'missingMandatoryFields' | 'unknownError' | 'networkError' | 'serverError';

/** How a district signs in: in the shell's own web sign-in, or in the native host. */
export type LoginFlow = 'native' | 'auth';

/** `unknown` until the user has chosen on the persona view. */
export type UserPersona = 'unknown' | 'parent';
