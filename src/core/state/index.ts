export { FeatureState } from './FeatureState';
export { StateHolder, type StateListener, type StateOf } from './StateHolder';
export { ManagerRegistry, type ManagerFactories } from './ManagerRegistry';
export { NewestRequestGate, type GuardedRequest } from './NewestRequestGate';
export { PagedListGate } from './PagedListGate';
export { useStateHolder, useStateListener, type StateFilter } from './hooks';
export { RegistryProvider, useRegistry } from './RegistryContext';
