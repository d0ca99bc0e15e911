/*
 * Checks whose step runs in which frame, with only the animation-frame functions faked so that
 * frames advance by hand.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { takeFrameTurns } from './frameTurns';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

it('gives one turn a frame: first to what was on the screen, then in the order asked, until each stops', () => {
  const turns: string[] = [];
  const stopAhead = takeFrameTurns(() => turns.push('ahead'), false);
  const stopBehind = takeFrameTurns(() => turns.push('behind'), false);
  const stopShown = takeFrameTurns(() => turns.push('shown'), true);
  const frame = () => vi.advanceTimersToNextFrame();

  frame();
  frame();
  // The step asked for last wins both frames because it is on the screen.
  expect(turns).toEqual(['shown', 'shown']);
  stopShown();
  frame();
  // A step keeps its place until stopped, so this lets 'behind' run.
  stopAhead();
  frame();
  expect(turns).toEqual(['shown', 'shown', 'ahead', 'behind']);
  stopBehind();
  // Nothing waits: no frame is asked for.
  expect(vi.getTimerCount()).toBe(0);
});
