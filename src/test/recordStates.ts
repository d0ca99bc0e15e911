import type { StateHolder } from '@/core/state';

/** Collects every state a holder emits from now on; `kinds()` gives their kinds in order. */
export function recordStates<S extends { readonly kind: string }>(holder: StateHolder<S>) {
  const states: S[] = [];
  const stop = holder.subscribe((state) => states.push(state));
  return {
    states,
    kinds: () => states.map((s) => s.kind),
    stop,
  };
}
