import { type ReactNode, useEffect, useState } from 'react';

type Props = { started: Promise<void>; children: ReactNode };

type Progress = { state: 'running' } | { state: 'done' } | { state: 'failed'; error: unknown };

/**
 * Shows its children once the start-up steps have finished; nothing before. A plain state
 * flag, not Suspense: a suspended first render is revealed only after React's throttle delay.
 */
export function AfterStartUp({ started, children }: Props) {
  const [progress, setProgress] = useState<Progress>({ state: 'running' });
  useEffect(() => {
    let current = true;
    started.then(
      () => current && setProgress({ state: 'done' }),
      (error: unknown) => current && setProgress({ state: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [started]);
  // A failed start-up reaches the error handling of the tree, as a render error would.
  if (progress.state === 'failed') throw progress.error;
  return progress.state === 'done' ? children : null;
}
