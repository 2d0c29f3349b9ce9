import { useCallback, useSyncExternalStore } from 'react';

type Observable<State> = { readonly state: State; subscribe(listener: () => void): () => void };

/** The current state of a screen's logic object, re-rendering on every change. */
export function useExternalState<State>(source: Observable<State>): State {
  return useSyncExternalStore(
    useCallback((onChange: () => void) => source.subscribe(onChange), [source]),
    () => source.state,
  );
}
