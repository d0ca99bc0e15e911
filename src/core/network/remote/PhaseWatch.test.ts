/*
 * Drives a PhaseWatch by hand under fake timers and checks what it concludes: which phase timed
 * out, whether its signal is aborted, and whether the request counts as sent. The table replays
 * browser-like steps, waits, upload progress and answer progress, against one fresh watch per row.
 * The two tests after it cover a transport that reports its connection, and a caller's own cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureKind } from '@/core/network/errors/FailureKind';
import { PhaseWatch } from './PhaseWatch';

type Step = { waitMs: number } | { body: number } | 'answer';

const limits = { connectMs: 1_000, sendMs: 1_000, receiveMs: 1_000 };
const total = 100;
/**
 * Each wait of 600 ms stays under the 1,000 ms limit, but five of them add up to 3,000 ms, so a
 * row built from these passes only if progress restarts the timer.
 */
const steadily = (step: Step, times: number): Step[] =>
  Array.from({ length: times }, () => [{ waitMs: 600 }, step]).flat();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// What a browser reports: the body's progress and the answer's, never the connection.
describe('the phases of an exchange as a browser shows them', () => {
  // `sent`: whether the server may have the whole request.
  it.each<[string, boolean, Step[], FailureKind | null, boolean]>([
    [
      'a request without a body that hears nothing',
      false,
      [{ waitMs: 1_000 }],
      FailureKind.receiveTimeout,
      true,
    ],
    [
      'a body that never starts to leave',
      true,
      [{ waitMs: 1_000 }],
      FailureKind.connectionTimeout,
      false,
    ],
    [
      'a body that stops leaving',
      true,
      [{ body: 10 }, { waitMs: 900 }, { body: 20 }, { waitMs: 1_000 }],
      FailureKind.sendTimeout,
      false,
    ],
    [
      'a body sent whole with no answer',
      true,
      [{ body: total }, { waitMs: 1_000 }],
      FailureKind.receiveTimeout,
      true,
    ],
    [
      'an answer that stops flowing',
      false,
      ['answer', { waitMs: 1_000 }],
      FailureKind.receiveTimeout,
      true,
    ],
    [
      'a body and an answer that flow steadily for long',
      true,
      [...steadily({ body: 10 }, 5), { body: total }, ...steadily('answer', 5)],
      null,
      true,
    ],
  ])('%s', (_name, hasBody, steps, timedOut, sent) => {
    const watch = new PhaseWatch(limits, { hasBody, seesConnection: false });
    for (const step of steps) {
      if (step === 'answer') watch.answerProgress();
      else if ('body' in step) watch.bodyProgress(step.body, total);
      else vi.advanceTimersByTime(step.waitMs);
    }

    expect(watch.timedOut).toBe(timedOut);
    expect(watch.signal.aborted).toBe(timedOut !== null);
    expect(watch.requestSent).toBe(sent);
  });
});

it('outside a browser, takes a body as sent only when the transport has handed it all over', () => {
  const watch = new PhaseWatch(limits, { hasBody: true, seesConnection: true });
  // Moves the watch from connect to send. With seesConnection true, bodyProgress does not leave
  // the connect phase by itself.
  watch.connected();
  // Node's client reports the bytes it buffered, before they leave.
  watch.bodyProgress(total, total);
  expect(watch.requestSent).toBe(false);

  watch.bodySent();
  expect(watch.requestSent).toBe(true);
});

it('passes the caller’s cancel on without calling it a time-out', () => {
  const cancel = new AbortController();
  const watch = new PhaseWatch(limits, {
    hasBody: false,
    seesConnection: true,
    cancel: cancel.signal,
  });

  // The cancel aborts the watch's own controller and records no phase, so timedOut stays null and
  // a cancelled request can be told from a slow one.
  cancel.abort();

  expect(watch.signal.aborted).toBe(true);
  expect(watch.timedOut).toBeNull();
});
