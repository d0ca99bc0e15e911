/*
 * Runs the upload checks on pictures built in memory, with the browser's own canvas encoding and
 * decoding. The recognition cases need only a signature, so two small helpers write leading bytes;
 * the scaling cases need truly large files, so they draw noise. The last group wraps a fake camera
 * and follows a pick through recognition and then through the scaling that waits for the read.
 */
import { describe, expect, it } from 'vitest';
import { fakeCamera } from '@/test/fakeCamera';
import type { PickedImage } from './CameraPort';
import { fitForUpload, isUploadableImage } from './imageForUpload';
import { uploadReadyCamera } from './uploadReadyCamera';

/** A PNG of noise: it barely compresses, so its size follows its pixel count. */
function noisePng(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  // The random source fills at most 64 kB a call.
  for (let i = 0; i < pixels.data.length; i += 65_536) {
    // `subarray` is a view, so the random bytes land in the image data itself; its end is clamped,
    // so a short last chunk is fine.
    crypto.getRandomValues(pixels.data.subarray(i, i + 65_536));
  }
  // Each pixel is four bytes, the fourth its alpha. Opaque pixels keep their random colours, which
  // a canvas may alter in partly transparent ones.
  for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

/**
 * The 16 trailing zeros matter: `isUploadableImage` refuses anything under 16 bytes before it
 * looks at the signature.
 */
const bytes = (...values: number[]) =>
  new Blob([new Uint8Array([...values, ...Array(16).fill(0)])]);
/**
 * `at` puts zero bytes in front: 'ftypheic' at 4 has 'ftyp' at offset 4 and the brand 'heic' at
 * offset 8.
 */
const ascii = (text: string, at = 0) =>
  new Blob([
    new Uint8Array([...Array(at).fill(0), ...new TextEncoder().encode(text), ...Array(16).fill(0)]),
  ]);

describe('isUploadableImage', () => {
  it.each<[string, Blob, boolean]>([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), true],
    ['GIF', ascii('GIF89a'), true],
    ['WebP', ascii('RIFF\0\0\0\0WEBP'), true],
    ['HEIC', ascii('ftypheic', 4), true],
    ['a text', ascii('receipt: 1500 rials'), false],
    ['a PDF', ascii('%PDF-1.7'), false],
    ['an empty file', new Blob([]), false],
  ])('%s: %s', async (_, file, expected) => {
    expect(await isUploadableImage(file)).toBe(expected);
  });
});

describe('fitForUpload', () => {
  it('sends a photo within the limit as it is', async () => {
    const photo = await noisePng(40, 30);
    // The limit equals the photo's size, so this also covers the inclusive bound; `toBe` demands
    // the same Blob, not a copy.
    expect(await fitForUpload(photo, photo.size)).toBe(photo);
  });

  it('scales a photo above the limit down to a JPEG within it', async () => {
    const photo = await noisePng(600, 400);
    // At 600 by 400 the side limit of 2560 does not apply, so scaling starts at 1 and shrinks only
    // while the JPEG is above this limit.
    const limit = 60_000;
    expect(photo.size).toBeGreaterThan(limit * 5);
    const fitted = await fitForUpload(photo, limit);
    expect(fitted.size).toBeLessThanOrEqual(limit);
    expect(fitted.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(fitted);
    // The picture keeps its proportions.
    expect(bitmap.width / bitmap.height).toBeCloseTo(1.5, 1);
  });

  it('fails on a large file that is no picture this device can read', async () => {
    // Above the limit on purpose: at 1,000 bytes or less the file would be returned without being
    // decoded.
    const file = new Blob([new Uint8Array(2_000)]);
    await expect(fitForUpload(file, 1_000)).rejects.toThrow();
  });
});

describe('uploadReadyCamera', () => {
  const picked = (file: Blob): PickedImage => ({ webPath: 'blob:x', read: async () => file });

  it('takes a file that is not a picture as no pick, and a closed picker too', async () => {
    const { camera } = fakeCamera(picked(ascii('not a photo')), null);
    const ready = uploadReadyCamera(camera);
    expect(await ready.pickImage('gallery')).toBeNull();
    expect(await ready.pickImage('camera')).toBeNull();
  });

  it('hands over a picture, scaled when its bytes are read', async () => {
    const photo = await noisePng(2_000, 1_500);
    const { camera, sources } = fakeCamera(picked(photo));
    const image = await uploadReadyCamera(camera).pickImage('camera');
    expect(sources).toEqual(['camera']);
    expect(image?.webPath).toBe('blob:x');
    expect(photo.size).toBeGreaterThan(5 * 1024 * 1024);
    // The pick only checked the signature; this read starts the scaling, with the default limit of
    // 5 MiB.
    const sent = await image!.read();
    expect(sent.size).toBeLessThanOrEqual(5 * 1024 * 1024);
    expect(sent.type).toBe('image/jpeg');
  });
});
