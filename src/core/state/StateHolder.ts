export type StateListener<S> = (state: S, previous: S) => void;

/**
 * An observable holder of one feature's current state. Managers keep their data in public
 * fields and announce every change by emitting a new state object; screens choose what to
 * draw by testing the latest state with `instanceof` (see `FeatureState`).
 */
export abstract class StateHolder<S> {
  #state: S;
  #version = 0;
  readonly #listeners = new Set<StateListener<S>>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  /** How many states have been emitted; a subscriber compares it to see whether it missed one. */
  get version(): number {
    return this.#version;
  }

  /** Every emit notifies, even with a state of the same class: each is a new event. */
  protected emit(state: S): void {
    const previous = this.#state;
    this.#state = state;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener(state, previous);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** The state type a holder emits. */
export type StateOf<H> = H extends StateHolder<infer S> ? S : never;
