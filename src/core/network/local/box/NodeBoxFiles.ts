import { appendFile, open, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { BoxFiles, BoxLock } from './BoxFiles';
import { pause } from './pause';

const lockPollMs = 200;

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The store's files in a directory of the local file system, for tests and tools. The lock is
 * a lock file made exclusively and holding the owner's process id; one left by a process that
 * no longer runs is taken over.
 */
export class NodeBoxFiles implements BoxFiles {
  readonly directory: string;

  constructor(directory: string) {
    this.directory = directory;
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const content = await readFile(this.#path(name));
      return new Uint8Array(content.buffer, content.byteOffset, content.byteLength);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(this.#path(name));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return appendFile(this.#path(name), bytes);
  }

  /** Synced before it returns, because a compaction renames this file over the data file. */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await open(this.#path(name), 'w');
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  rename(from: string, to: string): Promise<void> {
    return rename(this.#path(from), this.#path(to));
  }

  remove(name: string): Promise<void> {
    return rm(this.#path(name), { force: true });
  }

  async tryLock(name: string): Promise<BoxLock | null> {
    const path = this.#path(name);
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const handle = await open(path, 'wx');
        try {
          await handle.writeFile(String(process.pid));
        } finally {
          await handle.close();
        }
        return { release: () => rm(path, { force: true }) };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        const holder = await readFile(path, 'utf8').catch(() => '');
        // An empty lock file is one another process is writing its id into right now.
        if (holder === '' || isRunning(Number(holder))) return null;
        await rm(path, { force: true });
      }
    }
    return null;
  }

  async waitForLock(name: string, signal: AbortSignal): Promise<BoxLock> {
    for (;;) {
      signal.throwIfAborted();
      const lock = await this.tryLock(name);
      if (lock) return lock;
      await pause(lockPollMs, signal);
    }
  }

  #path(name: string): string {
    return join(this.directory, name);
  }
}
