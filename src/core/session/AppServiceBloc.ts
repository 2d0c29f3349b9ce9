import { Bloc } from '@/core/shell/Bloc';
import { BlocKey } from '@/core/shell/BlocRegistry';

import { _AppService } from './_AppService';
import { type AppServiceEvent, LoginEvent, LogoutEvent } from './AppServiceEvent';
import { AppServiceState } from './AppServiceState';

/**
 * Signing in, signing out and renewing the session, one event after another.
 * Every event gets a fresh `_AppService` for its district code.
 */
export class AppServiceBloc extends Bloc<AppServiceEvent, AppServiceState> {
  static readonly key = new BlocKey<AppServiceBloc>('AppServiceBloc');

  constructor(
    private readonly createService: (districtCode: string) => _AppService = (districtCode) =>
      new _AppService(districtCode),
  ) {
    super(new AppServiceState());
  }

  protected async onEvent(event: AppServiceEvent): Promise<void> {
    const service = this.createService(event.districtCode);
    if (event instanceof LoginEvent) {
      this.emit(await service._login(event.persona));
    } else if (event instanceof LogoutEvent) {
      this.emit(await service._logout(event.refreshToken, event.sessionId));
    } else {
      this.emit(await service._refreshState(event.districtSubDomain));
    }
  }
}
