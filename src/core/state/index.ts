export { FeatureState } from './FeatureState';
export { StateHolder, type StateListener, type StateOf } from './StateHolder';
export {
  ManagerRegistry,
  lazyManager,
  type LazyManager,
  type ManagerFactories,
} from './ManagerRegistry';
export { LazyCode } from './LazyCode';
export { useLoadedCode } from './useLoadedCode';
export { NewestRequestGate, type GuardedRequest } from './NewestRequestGate';
export { PagedListGate } from './PagedListGate';
export { SingleFlight } from './SingleFlight';
export { useStateHolder, useStateListener, type StateFilter } from './hooks';
export { RegistryProvider, useRegistry } from './RegistryContext';
export { connectToast, toast, type ToastPort } from './toastPort';
