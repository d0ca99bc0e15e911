/** One guarded request: what it does when it goes out, what it fetches and where its result goes. */
export interface GuardedRequest<T> {
  /** Runs as the request goes out, before anything is awaited: the place for a loading state. */
  onStart: () => void;
  fetch: () => Promise<T>;
  onAnswer: (answer: T) => void;
  onFailure: (error: unknown) => void;
}

/**
 * The newest request wins: a request begun after another supersedes it, and the older one's
 * answer or failure, arriving later, is dropped, so a slow answer never overwrites a newer one.
 */
export class NewestRequestGate {
  #issued = 0;
  #running: number | null = null;

  /** Whether a request is on its way whose result has not been handed on yet. */
  get isRunning(): boolean {
    return this.#running !== null;
  }

  async run<T>({ onStart, fetch, onAnswer, onFailure }: GuardedRequest<T>): Promise<void> {
    this.#issued += 1;
    const ticket = this.#issued;
    this.#running = ticket;
    onStart();
    let answer: T;
    try {
      answer = await fetch();
    } catch (error) {
      if (this.#finish(ticket)) onFailure(error);
      return;
    }
    if (this.#finish(ticket)) onAnswer(answer);
  }

  /** Drops the request on its way, if any: its answer or failure, when it comes, is ignored. */
  drop(): void {
    this.#running = null;
  }

  /** Ends the ticket's request; false when a newer one has superseded it. */
  #finish(ticket: number): boolean {
    if (ticket !== this.#running) return false;
    this.#running = null;
    return true;
  }
}
