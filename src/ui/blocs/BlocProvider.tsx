import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { type BlocKey, BlocRegistry } from '@/core/shell/BlocRegistry';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';

const BlocRegistryContext = createContext<BlocRegistry | undefined>(undefined);

/** The registry nearest this component: a screen's own, or the root one. */
export function useBlocRegistry(): BlocRegistry {
  return useContext(BlocRegistryContext) ?? Runtime.get(rootBlocRegistryKey);
}

/** The container registered for `key` nearest this component, created on its first lookup. */
export function useBloc<T>(key: BlocKey<T>): T {
  return useBlocRegistry().lookup(key);
}

type Props = {
  /** Registers the containers this subtree gets of its own; they close when it goes away. */
  register: (registry: BlocRegistry) => void;
  children: ReactNode;
};

/** Gives its subtree containers of its own; lookups it cannot answer go to the registry above. */
export function BlocProvider({ register, children }: Props) {
  const parent = useBlocRegistry();
  const [registry] = useState(() => {
    const own = new BlocRegistry(parent);
    register(own);
    return own;
  });
  useEffect(() => () => registry.dispose(), [registry]);
  return <BlocRegistryContext value={registry}>{children}</BlocRegistryContext>;
}
