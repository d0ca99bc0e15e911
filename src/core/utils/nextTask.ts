/**
 * Resolves in a task of its own: work after it no longer lengthens the task that is running,
 * so a burst of it (the first screen's requests, each with its client's first-use work) does
 * not add up into one long task that a tap would wait behind.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
