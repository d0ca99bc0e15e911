/*
 * Writes and reads real files through the plugin's browser storage, comparing bytes and type. One
 * test runs both writes in order, since the second must replace the first.
 */
import { describe, expect, it } from 'vitest';
import { capacitorTemporaryFiles } from './TemporaryFilesPort';

const bytesOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('capacitorTemporaryFiles', () => {
  it('writes a file that reads back byte for byte, and a second write replaces it', async () => {
    const first = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 1])], {
      type: 'image/png',
    });
    const written = await capacitorTemporaryFiles.write('feedback_screenshot.png', first);
    const read = await written.read();
    expect(await bytesOf(read)).toEqual(await bytesOf(first));
    expect(read.type).toBe('image/png');

    // Larger than one base64 chunk, to cover the chunked encoding.
    const large = new Uint8Array(100_000).map((_, i) => i % 251);
    const second = await capacitorTemporaryFiles.write(
      'feedback_screenshot.png',
      new Blob([large], { type: 'image/png' }),
    );
    expect(await bytesOf(await second.read())).toEqual([...large]);
    // The first handle gives the new bytes as well: it remembers the name, not the content, and
    // reads when asked.
    expect(await bytesOf(await written.read())).toEqual([...large]);
  });
});
