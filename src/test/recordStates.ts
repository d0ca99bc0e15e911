import type { StateHolder } from '@/core/state';

/** Collects every state a holder emits from now on; `names()` gives their class names. */
export function recordStates<S>(holder: StateHolder<S>) {
  const states: S[] = [];
  const stop = holder.subscribe((state) => states.push(state));
  return {
    states,
    names: () => states.map((s) => (s as object).constructor.name),
    stop,
  };
}
