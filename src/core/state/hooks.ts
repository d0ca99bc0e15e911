import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

export type StateFilter<S> = (previous: S, next: S) => boolean;

/**
 * The holder's latest state; the component redraws on every new state, or only on those that
 * `buildWhen` accepts (it sees the last state this component drew with and the new one).
 */
export function useStateHolder<S>(holder: StateHolder<S>, buildWhen?: StateFilter<S>): S {
  const drawn = useRef(holder.state);
  const filter = useRef(buildWhen);
  useLayoutEffect(() => {
    filter.current = buildWhen;
  });

  const subscribe = useCallback(
    (onChange: () => void) => {
      const accept = (next: S) => {
        if (next === drawn.current) return;
        const when = filter.current;
        if (when && !when(drawn.current, next)) return;
        drawn.current = next;
        onChange();
      };
      // A state emitted between the first drawing and this subscription is not lost.
      accept(holder.state);
      return holder.subscribe((next) => accept(next));
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => drawn.current);
}

/**
 * Runs `listener` for new states (all, or those `listenWhen` accepts) without redrawing:
 * the place for toasts, dialogs and navigation that follow a state.
 */
export function useStateListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: StateFilter<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(
    () =>
      holder.subscribe((next, previous) => {
        const { listener: run, listenWhen: when } = latest.current;
        if (!when || when(previous, next)) run(next);
      }),
    [holder],
  );
}
