/*
 * Stores a blob as base64 text under a name in the cache directory and returns a handle that reads
 * it back later. The handle keeps the original type, which the base64 text does not carry.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '@/core/utils/base64';
import type { TemporaryFile } from './TemporaryFilesPort';

async function readTemporaryFile(name: string, type: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
  // A Blob that already has a type is returned as it is; an untyped one is wrapped to gain the
  // remembered type.
  if (data instanceof Blob) return data.type ? data : new Blob([data], { type });
  return new Blob([fromBase64(data)], { type });
}

/** Writes to the Cache directory (IndexedDB on the web) and reads back from there. */
export async function writeTemporaryFile(name: string, content: Blob): Promise<TemporaryFile> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  await Filesystem.writeFile({
    path: name,
    directory: Directory.Cache,
    data: toBase64(bytes),
    recursive: true,
  });
  return { name, read: () => readTemporaryFile(name, content.type) };
}
