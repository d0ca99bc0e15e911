/**
 * An action that writes runs once at a time: a call made while it runs starts nothing and gets
 * the running call's promise, whatever states the holder emitted in between.
 */
export class SingleFlight {
  #running: Promise<void> | null = null;
  #starting = false;

  get isRunning(): boolean {
    return this.#starting || this.#running !== null;
  }

  /**
   * Starts `action` unless a run is on. `finish` gets its result once the run is over (so
   * `isRunning` is false by then): the place for a last state that screens draw from.
   */
  run<T>(action: () => Promise<T>, finish?: (result: T) => void): Promise<void> {
    if (this.#running) return this.#running;
    // A state emitted as the action starts may reach a listener that calls again.
    if (this.#starting) return Promise.resolve();
    this.#starting = true;
    let started: Promise<T>;
    try {
      started = action();
    } finally {
      this.#starting = false;
    }
    const running = started.then(
      (result) => {
        this.#running = null;
        finish?.(result);
      },
      (error: unknown) => {
        this.#running = null;
        throw error;
      },
    );
    this.#running = running;
    return running;
  }
}
