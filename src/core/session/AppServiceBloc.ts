import { ApiException, noConnectionMessage } from '@/core/backend/ApiException';
import { Bloc } from '@/core/shell/Bloc';
import { BlocKey } from '@/core/shell/BlocRegistry';
import { laterServicesKey } from '@/core/shell/laterServices';
import { Runtime } from '@/core/shell/Runtime';

import type { _AppService } from './_AppService';
import { type AppServiceEvent, LoginEvent, LogoutEvent } from './AppServiceEvent';
import { AppServiceState, LoggedInState, LogoutState, RefreshState } from './AppServiceState';

type AppServiceOperations = Pick<_AppService, '_login' | '_logout' | '_refreshState'>;

async function loadAppService(districtCode: string): Promise<AppServiceOperations> {
  const { _AppService } = await Runtime.get(laterServicesKey)();
  return new _AppService(districtCode);
}

/**
 * Signing in, signing out and renewing the session, one event after another.
 * Every event gets a fresh `_AppService` for its district code.
 */
export class AppServiceBloc extends Bloc<AppServiceEvent, AppServiceState> {
  static readonly key = new BlocKey<AppServiceBloc>('AppServiceBloc');

  constructor(
    private readonly createService: (
      districtCode: string,
    ) => AppServiceOperations | Promise<AppServiceOperations> = loadAppService,
  ) {
    super(new AppServiceState());
  }

  protected async onEvent(event: AppServiceEvent): Promise<void> {
    let service: AppServiceOperations;
    try {
      service = await this.createService(event.districtCode);
    } catch {
      this.emit(AppServiceBloc.unloadedStateOf(event));
      return;
    }
    if (event instanceof LoginEvent) {
      this.emit(await service._login(event.persona));
    } else if (event instanceof LogoutEvent) {
      this.emit(await service._logout(event.refreshToken, event.sessionId));
    } else {
      this.emit(await service._refreshState(event.districtSubDomain));
    }
  }

  /**
   * The service's code could not be fetched (the browser build loads it on first use), which
   * is a missing connection: a sign-in ends in the no-connection message, a refresh keeps
   * the session for the next try, a sign-out fails and the user stays signed in.
   */
  private static unloadedStateOf(event: AppServiceEvent): AppServiceState {
    const noConnection = new ApiException(0, noConnectionMessage);
    if (event instanceof LoginEvent) {
      return new LoggedInState({
        isLoggedIn: false,
        loginFlow: 'auth',
        error: 'districtInfoApiError',
        errorDetail: 'networkError',
      });
    }
    if (event instanceof LogoutEvent) return new LogoutState(false, noConnection);
    return new RefreshState({
      isRefreshed: false,
      error: 'sessionRefreshError',
      errorDetail: noConnection,
      refreshResult: 'refreshError',
      districtSubDomain: event.districtSubDomain,
      districtCode: event.districtCode,
    });
  }
}
