/*
 * Runs a PhaseWatch through scripted waits and progress reports on a fake clock, then checks which
 * limit it says ran out and whether its signal aborted. The table covers exchanges whose
 * connection opening is never reported, so the phase follows from the body's and the answer's
 * progress alone. A separate case covers an abort that comes from the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureKind } from '@/core/network/errors/FailureKind';
import { PhaseWatch } from './PhaseWatch';

type Step = { waitMs: number } | { body: number } | 'answer';

const limits = { connectMs: 1_000, sendMs: 1_000, receiveMs: 1_000 };
const total = 100;
/**
 * Each 600 ms wait stays under the 1,000 ms limit, but five of them last 3,000 ms, so the steady
 * case passes only if progress restarts the timer.
 */
const steadily = (step: Step, times: number): Step[] =>
  Array.from({ length: times }, () => [{ waitMs: 600 }, step]).flat();

// The fake clock must be in place before a watch is built, because the constructor already starts
// a timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// What a browser reports: the body's progress and the answer's, never the connection.
describe('the phases of an exchange as a browser shows them', () => {
  it.each<[string, boolean, Step[], FailureKind | null]>([
    [
      'a request without a body that hears nothing',
      false,
      [{ waitMs: 1_000 }],
      FailureKind.receiveTimeout,
    ],
    ['a body that never starts to leave', true, [{ waitMs: 1_000 }], FailureKind.connectionTimeout],
    [
      'a body that stops leaving',
      true,
      [{ body: 10 }, { waitMs: 900 }, { body: 20 }, { waitMs: 1_000 }],
      FailureKind.sendTimeout,
    ],
    [
      'a body sent whole with no answer',
      true,
      [{ body: total }, { waitMs: 1_000 }],
      FailureKind.receiveTimeout,
    ],
    [
      'an answer that stops flowing',
      false,
      ['answer', { waitMs: 1_000 }],
      FailureKind.receiveTimeout,
    ],
    [
      'a body and an answer that flow steadily for long',
      true,
      [...steadily({ body: 10 }, 5), { body: total }, ...steadily('answer', 5)],
      null,
    ],
  ])('%s', (_name, hasBody, steps, timedOut) => {
    const watch = new PhaseWatch(limits, { hasBody, seesConnection: false });
    for (const step of steps) {
      if (step === 'answer') watch.answerProgress();
      else if ('body' in step) watch.bodyProgress(step.body, total);
      else vi.advanceTimersByTime(step.waitMs);
    }

    expect(watch.timedOut).toBe(timedOut);
    expect(watch.signal.aborted).toBe(timedOut !== null);
  });
});

// Only the timer sets `timedOut`, so null beside an aborted signal marks a cancel.
it('passes the caller’s cancel on without calling it a time-out', () => {
  const cancel = new AbortController();
  const watch = new PhaseWatch(limits, {
    hasBody: false,
    seesConnection: true,
    cancel: cancel.signal,
  });

  cancel.abort();

  expect(watch.signal.aborted).toBe(true);
  expect(watch.timedOut).toBeNull();
});
