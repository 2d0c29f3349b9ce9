import { type ComponentType, createElement, useEffect, useState } from 'react';

import { NoInternetWidget } from '../components/NoInternetWidget';

import { preloadLazyScreen } from './screenLoading';

/**
 * A screen whose code is loaded by `load` (a dynamic import) when it is first shown. In the
 * browser build it then arrives in a file of its own, so the first bundle carries only what
 * the first screens need; devices have every screen in their one bundle and load them all at
 * once. The route shows an empty page until the code is there; not Suspense, whose fallback
 * would hold the screen back by React's reveal delay. When the code cannot be fetched (no
 * connection), the no-internet view offers to try again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  preloadLazyScreen(start);

  return function LazyScreen(props: Props) {
    const [screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return;
      let current = true;
      start().then(
        (component) => current && setScreen(() => component),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [screen, attempt]);
    if (screen) return createElement(screen, props);
    if (!failed) return null;
    return (
      <NoInternetWidget
        onTryAgain={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  };
}
