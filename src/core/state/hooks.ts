import { useLayoutEffect, useRef, useState } from 'react';
import type { StateHolder, StateListener } from './StateHolder';

export type StateFilter<S> = (previous: S, next: S) => boolean;

interface Seen<S> {
  readonly holder: StateHolder<S>;
  readonly version: number;
  readonly state: S;
}

function seenNow<S>(holder: StateHolder<S>): Seen<S> {
  return { holder, version: holder.version, state: holder.state };
}

/**
 * Hands `onState` every state the holder emits after this component first drew, once each, in
 * order. The subscription is made in a layout effect, which runs before any passive effect of
 * the tree, so loads started in this component's or a child's effects are heard even when they
 * emit synchronously. Only a child's layout effect can emit between the drawing and the
 * subscription; the version tells, and the holder's latest state is handed over then.
 */
function useEveryState<S>(holder: StateHolder<S>, onState: StateListener<S>): void {
  // What the drawing saw, then the last state handed over; it outlives a remounted effect.
  const heard = useRef(seenNow(holder));
  const handler = useRef(onState);
  useLayoutEffect(() => {
    handler.current = onState;
  });

  useLayoutEffect(() => {
    if (heard.current.holder !== holder) heard.current = seenNow(holder);
    const hear: StateListener<S> = (next, previous) => {
      heard.current = seenNow(holder);
      handler.current(next, previous);
    };
    const missed = heard.current;
    const stop = holder.subscribe(hear);
    if (holder.version !== missed.version) hear(holder.state, missed.state);
    return stop;
  }, [holder]);
}

/**
 * The holder's latest state; the component redraws on every new state, or only on those that
 * `buildWhen` accepts (it sees the last state this component drew with and the new one).
 */
export function useStateHolder<S>(holder: StateHolder<S>, buildWhen?: StateFilter<S>): S {
  const [drawn, setDrawn] = useState(() => ({ holder, state: holder.state }));
  const accepted = useRef(drawn.state);
  useEveryState(holder, (next) => {
    if (buildWhen && !buildWhen(accepted.current, next)) return;
    accepted.current = next;
    setDrawn({ holder, state: next });
  });
  return drawn.holder === holder ? drawn.state : holder.state;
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
  useEveryState(holder, (next, previous) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
}
