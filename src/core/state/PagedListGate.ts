import { NewestRequestGate, type GuardedRequest } from './NewestRequestGate';

/**
 * Guards the requests of one paged list. A page counter moves only once an answer has been
 * merged, so a further page asked for while the list is loading would fetch and append the same
 * page twice: such a trigger is ignored. A first load always goes out, and an answer still on its
 * way from before it no longer touches the list, which the screen has just reset.
 */
export class PagedListGate extends NewestRequestGate {
  async load<Page>(isPagination: boolean, request: GuardedRequest<Page>): Promise<void> {
    if (isPagination && this.isRunning) return;
    await this.run(request);
  }
}
