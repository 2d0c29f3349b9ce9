import type { MobileSessionModel } from './MobileSessionModel';

export type SessionRefreshState =
  'emptySession' | 'refreshed' | 'refreshError' | 'createError' | 'created';

/** The fixed title and message of each outcome. */
export const sessionRefreshStateTexts: Readonly<
  Record<SessionRefreshState, { readonly title: string; readonly message: string }>
> = {
  emptySession: { title: 'No session to refresh', message: 'Please create new session' },
  refreshed: {
    title: 'Session has been refreshed successfully.',
    message: 'Continue using the app.',
  },
  refreshError: {
    title: 'An error occurred while refreshing the session.',
    message: 'Please try again later.',
  },
  createError: {
    title: 'An error occurred while creating the session.',
    message: 'Please sign in again.',
  },
  created: { title: 'Session has been created successfully.', message: 'Continue using the app.' },
};

/** The outcome of creating or renewing a session. */
export class SessionRefreshResult {
  constructor(
    readonly state: SessionRefreshState,
    /** The new record when created or refreshed. */
    readonly session?: MobileSessionModel,
    /** The failure: an `ApiException`, a read failure, or an answer that was not a JSON object. */
    readonly errorDetail?: unknown,
  ) {}
}
