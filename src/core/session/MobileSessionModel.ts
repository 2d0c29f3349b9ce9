import { JsonReader } from '@/core/json/JsonReader';

export type SessionAuthModel = { readonly refreshToken: string };

/** The mobile session issued by the app-shell back end. Holds secrets: never log it. */
export type MobileSessionModel = {
  readonly sessionId: string;
  readonly cookieDomain: string;
  /** Minutes between the shell's session and data checks. */
  readonly refreshInterval: number;
  /** End of the session, epoch seconds. */
  readonly expires: number;
  readonly auth: SessionAuthModel;
};

export const MobileSessionModel = {
  /**
   * Reads the session answer. The id and cookie domain are taken as text (a
   * missing one is "null"); the interval and end must be integers and "auth" an
   * object with a string "refreshToken", else it throws `JsonReadError`.
   */
  fromJson: (json: unknown): MobileSessionModel => {
    const reader = JsonReader.of(json, 'Session');
    return {
      sessionId: reader.text('sessionId'),
      cookieDomain: reader.text('cookieDomain'),
      refreshInterval: reader.int('refreshInterval'),
      expires: reader.int('expires'),
      auth: reader.object('auth', (auth) => ({ refreshToken: auth.string('refreshToken') })),
    };
  },
};

/** The session read back from the store, and whether it has to be renewed. */
export type MobileCachedSessionInfo = {
  readonly session?: MobileSessionModel;
  readonly isExpired: boolean;
};
