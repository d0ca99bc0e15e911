/** Runs the last of a burst of actions once the delay has passed without a new one. */
export class Debounce {
  readonly #delayMs: number;
  #pending: ReturnType<typeof setTimeout> | undefined;

  constructor(delayMs: number) {
    this.#delayMs = delayMs;
  }

  /** Replaces the pending action, if any, and starts the delay again. */
  run(action: () => void): void {
    this.dispose();
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      action();
    }, this.#delayMs);
  }

  /** Drops the pending action, if any. */
  dispose(): void {
    clearTimeout(this.#pending);
    this.#pending = undefined;
  }
}
