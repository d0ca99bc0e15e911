/**
 * Guards the requests of one paged list. Its counter is raised only when an answer has been
 * merged, so a further page asked for while the list is loading would fetch and append the
 * same page twice: such a trigger is refused. A first load always goes out, and an answer still
 * on its way from before it no longer touches the list, which the screen has just reset.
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

  /** Ends the ticket's request; false when its answer is stale and must be dropped. */
  finish(ticket: number): boolean {
    if (ticket !== this.#running) return false;
    this.#running = null;
    return true;
  }
}
