import { useCallback, useSyncExternalStore } from 'react';

import type { Bloc } from '@/core/shell/Bloc';

/** The container's current state; the component renders again on every new state. */
export function useBlocState<State>(bloc: Bloc<never, State>): State {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
