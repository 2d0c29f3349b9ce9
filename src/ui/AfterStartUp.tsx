import { type ReactNode, Suspense, use } from 'react';

type Props = { started: Promise<void>; children: ReactNode };

/** Shows its children once the start-up steps have finished; nothing before. */
export function AfterStartUp({ started, children }: Props) {
  return (
    <Suspense fallback={null}>
      <Started started={started}>{children}</Started>
    </Suspense>
  );
}

function Started({ started, children }: Props) {
  use(started);
  return children;
}
