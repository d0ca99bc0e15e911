/*
 * Passes one manager registry down the React tree. A context value has one fixed type, so the
 * provider erases the manager map's type and the hook casts it back; `M` must therefore name the
 * map the provider was given.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ManagerRegistry } from './ManagerRegistry';

const RegistryContext = createContext<ManagerRegistry<unknown> | null>(null);

export function RegistryProvider<M>(props: { registry: ManagerRegistry<M>; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry as ManagerRegistry<unknown>}>
      {props.children}
    </RegistryContext.Provider>
  );
}

/** The registry of the root above this component. */
export function useRegistry<M>(): ManagerRegistry<M> {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a RegistryProvider above it');
  return registry as ManagerRegistry<M>;
}
