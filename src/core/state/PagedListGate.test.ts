/*
 * Checks which callbacks of overlapping requests still reach a list. Each request wraps a promise
 * that the test settles by hand, and its callbacks append to one shared log, so the log's exact
 * order is what gets compared. The first suite covers requests that supersede each other, the
 * second the extra rule for further pages.
 */
import { describe, expect, it } from 'vitest';
import { NewestRequestGate } from './NewestRequestGate';
import { PagedListGate } from './PagedListGate';

/** A request whose answer the test releases, and a log of what the gate did with it. */
function request(log: string[], name: string) {
  // The promise executor runs synchronously, so `settle` is filled in before the return below
  // spreads it; the `!` tells the compiler so.
  let settle!: { answer: (value: string) => void; fail: (error: Error) => void };
  const answer = new Promise<string>((resolve, reject) => {
    settle = { answer: resolve, fail: reject };
  });
  return {
    ...settle,
    guarded: {
      onStart: () => log.push(`${name} started`),
      fetch: () => answer,
      onAnswer: (value: string) => log.push(`${name} answered ${value}`),
      onFailure: (error: unknown) => log.push(`${name} failed ${(error as Error).message}`),
    },
  };
}

describe('NewestRequestGate', () => {
  it.each([
    ['answer', (r: ReturnType<typeof request>) => r.answer('old')],
    ['failure', (r: ReturnType<typeof request>) => r.fail(new Error('old'))],
  ])('drops the %s of a request that a newer one superseded', async (_case, settleOlder) => {
    const gate = new NewestRequestGate();
    const log: string[] = [];
    const older = request(log, 'older');
    const newer = request(log, 'newer');
    const olderDone = gate.run(older.guarded);
    const newerDone = gate.run(newer.guarded);

    // The newer request ends first and clears the running ticket, so when the older one settles,
    // its ticket 1 is compared with null and neither of its callbacks runs.
    newer.answer('new');
    await newerDone;
    settleOlder(older);
    await olderDone;

    expect(log).toEqual(['older started', 'newer started', 'newer answered new']);
  });
});

describe('PagedListGate', () => {
  it.each([
    ['a first load', false],
    ['a further page', true],
  ])(
    'ignores a further page while %s runs, and lets it through once that ends',
    async (_c, first) => {
      const gate = new PagedListGate();
      const log: string[] = [];
      const running = request(log, 'running');
      const done = gate.load(first, running.guarded);
      // This resolves although its own promise is never settled, because the gate returns before
      // `onStart` and `fetch`. Were it let through, the await would hang.
      await gate.load(true, request(log, 'ignored').guarded);

      running.answer('1');
      await done;
      const next = request(log, 'next');
      const nextDone = gate.load(true, next.guarded);
      next.fail(new Error('2'));
      await nextDone;

      expect(log).toEqual([
        'running started',
        'running answered 1',
        'next started',
        'next failed 2',
      ]);
    },
  );

  it('lets a first load supersede a running page, whose answer is then dropped', async () => {
    const gate = new PagedListGate();
    const log: string[] = [];
    const older = request(log, 'older');
    const newer = request(log, 'newer');
    const olderDone = gate.load(true, older.guarded);
    const newerDone = gate.load(false, newer.guarded);

    // Ticket 1 settles while ticket 2 runs, so it is dropped without freeing the gate, and the
    // further page asked for next is still ignored.
    older.answer('stale');
    await olderDone;
    await gate.load(true, request(log, 'ignored').guarded);
    newer.answer('fresh');
    await newerDone;

    expect(log).toEqual(['older started', 'newer started', 'newer answered fresh']);
  });
});
