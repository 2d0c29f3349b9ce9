/*
 * Ties a tab's state object to the life of its component and leaves the drawing to the shared
 * content view. The state is created once, started after mounting, told of network changes and
 * disposed on unmounting.
 */
import { useEffect, useState } from 'react';

import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { MFEWebViewTabState, type TabStateRegistry } from '@/core/mfe/host/MFEWebViewTabState';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';

import { MFEWebViewContent } from './MFEWebViewContent';

type MFEWebViewTabProps = {
  /** 0, 1 or 2: the tab's entry in the visible catalogue. */
  readonly position: number;
  readonly mfeId: string;
  readonly title: string;
  readonly routeArguments: MFERouteArguments;
  readonly isNetworkAvailable: boolean;
  readonly registry: TabStateRegistry;
};

/** A micro-frontend tab (`MFEWebViewTab0` to `MFEWebViewTab2`): its page in a web view. */
export function MFEWebViewTab({
  position,
  mfeId,
  title,
  routeArguments,
  isNetworkAvailable,
  registry,
}: MFEWebViewTabProps) {
  // Position, id, arguments and registry are read at the first render; later values of these props
  // do not reach the state.
  const [state] = useState(
    () =>
      new MFEWebViewTabState(
        position,
        mfeId,
        routeArguments,
        isNetworkAvailable,
        mfeHostCollaborators(),
        registry,
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Declared after the start effect, so on mounting the state is started before it gets its first
  // network update.
  useEffect(() => state.didUpdateNetwork(isNetworkAvailable), [state, isNetworkAvailable]);
  return <MFEWebViewContent state={state} accessibilityLabel={title} />;
}
