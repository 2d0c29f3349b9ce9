/*
 * Requests to sign in, sign out or renew a session, each carrying the district code its handler
 * builds the service from.
 */
import type { UserPersona } from './AppServiceError';

export class LoginEvent {
  constructor(
    readonly districtCode: string,
    readonly persona: UserPersona,
  ) {}
}

export class LogoutEvent {
  constructor(
    readonly districtCode: string,
    readonly sessionId: string,
    readonly refreshToken: string,
  ) {}
}

export class RefreshSessionEvent {
  constructor(
    readonly districtCode: string,
    readonly districtSubDomain: string,
  ) {}
}

/**
 * `AppServiceBloc` treats whatever is neither login nor logout as a refresh, so a new member needs
 * its own branch there.
 */
export type AppServiceEvent = LoginEvent | LogoutEvent | RefreshSessionEvent;
