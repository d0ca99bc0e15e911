import type { BoxFiles } from './BoxFiles';
import type { BoxFileNames } from './DataFile';

/**
 * Brings the files to a consistent state before an open for writing: a compaction file alone
 * means the rename over the data file did not finish, so it is finished now; beside a data file
 * it is an unfinished compaction and is dropped. Then the data file's damaged tail is cut off,
 * the way a compaction replaces the file: the kept bytes go into the compaction file, which is
 * renamed over the data file, so a crash at any point leaves files that open with every valid
 * record (not every device can cut a file in place, and rewriting it in place is not safe).
 */
export async function loadForWriting<R extends { validBytes: number }>(
  files: BoxFiles,
  names: BoxFileNames,
  replay: (image: Uint8Array) => R,
): Promise<R> {
  if (await files.exists(names.compaction)) {
    if (await files.exists(names.data)) await files.remove(names.compaction);
    else await files.rename(names.compaction, names.data);
  }
  const image = await files.read(names.data);
  if (!image) await files.write(names.data, new Uint8Array());
  const replayed = replay(image ?? new Uint8Array());
  if (image && replayed.validBytes < image.length) {
    await files.write(names.compaction, image.subarray(0, replayed.validBytes));
    await files.rename(names.compaction, names.data);
  }
  return replayed;
}

/** What the files hold, for a holder that must not change them (another writer has the lock). */
export async function loadForReading(files: BoxFiles, names: BoxFileNames): Promise<Uint8Array> {
  return (await files.read(names.data)) ?? (await files.read(names.compaction)) ?? new Uint8Array();
}
