import type { BoxFiles } from './BoxFiles';
import type { FrameSlice } from './replay';

/** The names of one store's files. */
export interface BoxFileNames {
  data: string;
  compaction: string;
  lock: string;
}

export function fileNamesOf(boxName: string): BoxFileNames {
  return { data: `${boxName}.data`, compaction: `${boxName}.compact`, lock: `${boxName}.lock` };
}

function concat(frames: readonly FrameSlice[]): Uint8Array {
  const whole = new Uint8Array(frames.reduce((sum, frame) => sum + frame.end - frame.start, 0));
  let offset = 0;
  for (const { bytes, start, end } of frames) {
    whole.set(bytes.subarray(start, end), offset);
    offset += end - start;
  }
  return whole;
}

/**
 * The writes of one open store, run one at a time in call order so that no two appends
 * interleave. After a write fails the file may end in a torn frame, so every later write
 * rewrites the whole file from the live frames instead of appending behind it.
 */
export class DataFile {
  readonly #files: BoxFiles;
  readonly #names: BoxFileNames;
  readonly #liveFrames: () => readonly FrameSlice[];
  #tail: Promise<void> = Promise.resolve();
  #needsRewrite = false;

  constructor(files: BoxFiles, names: BoxFileNames, liveFrames: () => readonly FrameSlice[]) {
    this.#files = files;
    this.#names = names;
    this.#liveFrames = liveFrames;
  }

  append(frame: Uint8Array): Promise<void> {
    return this.#enqueue(() => this.#files.append(this.#names.data, frame));
  }

  clear(): Promise<void> {
    return this.#enqueue(() => this.#files.write(this.#names.data, new Uint8Array()));
  }

  /** Writes the live frames into the compaction file and renames it over the data file. */
  compact(): Promise<void> {
    return this.#enqueue(() => this.#rewrite());
  }

  /** Settles when every write started so far has finished (failed writes included). */
  flush(): Promise<void> {
    return this.#tail;
  }

  #enqueue(write: () => Promise<void>): Promise<void> {
    const run = async () => {
      if (this.#needsRewrite) return this.#rewrite();
      try {
        await write();
      } catch (error) {
        this.#needsRewrite = true;
        throw error;
      }
    };
    const done = this.#tail.then(run);
    this.#tail = done.catch(() => undefined);
    return done;
  }

  // NOTE: the live frames are taken when the rewrite runs, so they may already hold changes
  // whose own frames are still queued; those frames then repeat what the file holds.
  async #rewrite(): Promise<void> {
    try {
      await this.#files.write(this.#names.compaction, concat(this.#liveFrames()));
      await this.#files.rename(this.#names.compaction, this.#names.data);
      this.#needsRewrite = false;
    } catch (error) {
      this.#needsRewrite = true;
      throw error;
    }
  }
}
