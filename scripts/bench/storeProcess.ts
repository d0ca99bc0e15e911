import type { ChildProcess } from 'node:child_process';

/** Waits until the store server `child` answers at `storeApi`, failing if it exits or takes 60 s. */
export async function waitForStore(child: ChildProcess, storeApi: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the store server exited (${child.exitCode})`);
    try {
      if ((await fetch(`${storeApi}v1/zorvia/category`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the store server did not start within 60 s');
}

/** Stops the store server `child` and waits for it to exit; nothing when it already has. */
export async function stopStore(child: ChildProcess | null): Promise<void> {
  if (!child || child.exitCode !== null) return;
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await stopped;
}
