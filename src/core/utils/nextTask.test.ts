/*
 * Queues 50 chained microtasks after asking for a new task; they fill indexes 0 to 49, so the
 * marker must land at 50.
 */
import { expect, test } from 'vitest';
import { nextTask } from './nextTask';

test('resolves only after the running task ends: every microtask queued meanwhile runs first', async () => {
  const order: string[] = [];
  const yielded = nextTask().then(() => order.push('after the task'));
  let chain = Promise.resolve();
  for (let i = 0; i < 50; i += 1) chain = chain.then(() => void order.push('microtask'));
  await yielded;
  expect(order.indexOf('after the task')).toBe(50);
});
