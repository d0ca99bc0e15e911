import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '@/core/utils/base64';
import type { BoxFiles, BoxLock } from './BoxFiles';
import { tryWebLock, waitForWebLock } from './webLocks';

/**
 * The store's files in the app's private data directory (the documents directory on iOS, the
 * app's own files on Android; IndexedDB on the web). The lock is a Web Lock named after the
 * lock file, held by the page for as long as the store is open.
 */
export class CapacitorBoxFiles implements BoxFiles {
  readonly #directory: Directory;

  constructor(directory: Directory = Directory.Data) {
    this.#directory = directory;
  }

  async read(name: string): Promise<Uint8Array | null> {
    if (!(await this.exists(name))) return null;
    const { data } = await Filesystem.readFile({ path: name, directory: this.#directory });
    if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: this.#directory });
      return true;
    } catch {
      return false;
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.appendFile({ path: name, directory: this.#directory, data: toBase64(bytes) });
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // An empty content is written as text: an empty base64 body is not accepted everywhere.
    await Filesystem.writeFile(
      bytes.length === 0
        ? { path: name, directory: this.#directory, data: '', encoding: Encoding.UTF8 }
        : { path: name, directory: this.#directory, data: toBase64(bytes) },
    );
  }

  async rename(from: string, to: string): Promise<void> {
    const options = { from, to, directory: this.#directory };
    try {
      await Filesystem.rename(options);
    } catch (error) {
      // Where a rename cannot replace a file, the old one goes first; an open that then finds
      // only the renamed file's source finishes the move.
      if (!(await this.exists(to))) throw error;
      await this.remove(to);
      await Filesystem.rename(options);
    }
  }

  async remove(name: string): Promise<void> {
    if (await this.exists(name)) {
      await Filesystem.deleteFile({ path: name, directory: this.#directory });
    }
  }

  tryLock(name: string): Promise<BoxLock | null> {
    return tryWebLock(name);
  }

  waitForLock(name: string, signal: AbortSignal): Promise<BoxLock> {
    return waitForWebLock(name, signal);
  }
}
