/** A held lock; the store releases it when it closes. */
export interface BoxLock {
  release(): Promise<void>;
}

/**
 * The store's files: flat names in one directory. Each platform gives one implementation
 * (the device's files for the app, Node's file system for tests and tools).
 */
export interface BoxFiles {
  /** The whole content, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  exists(name: string): Promise<boolean>;
  /** Adds the bytes at the end, creating the file when it is missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole content, creating the file when it is missing. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` over `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Takes the lock at once, or gives null when another holder has it. */
  tryLock(name: string): Promise<BoxLock | null>;
  /** Waits until the lock is free and takes it; rejects when `signal` aborts. */
  waitForLock(name: string, signal: AbortSignal): Promise<BoxLock>;
}
