/**
 * Guards the requests of one paged list. A page counter moves only once an answer has been
 * merged, so a further page asked for while the list is loading would fetch and append the same
 * page twice: such a trigger is refused. A first load always goes out, and an answer still on its
 * way from before it no longer touches the list, which the screen has just reset.
 */
export class PagedListGate {
  #issued = 0;
  #running: number | null = null;

  /** A ticket for a new request, or null when the trigger must be ignored. */
  begin(isPagination: boolean): number | null {
    if (isPagination && this.#running !== null) return null;
    this.#issued += 1;
    this.#running = this.#issued;
    return this.#issued;
  }

  /** Whether the ticket's request is still the list's latest, so its answer may be applied. */
  isCurrent(ticket: number): boolean {
    return ticket === this.#running;
  }

  /**
   * Ends the ticket's request, letting further pages through again; false when its answer is
   * stale and must be dropped. A stale ticket ends nothing, so it never frees a newer request.
   */
  finish(ticket: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.#running = null;
    return true;
  }
}
