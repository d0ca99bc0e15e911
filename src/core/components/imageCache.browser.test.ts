/*
 * Fills a shelf with a downloaded picture, then has a new ImageCache on the same Cache Storage
 * name serve it as a blob URL.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { assetUrl } from './assetUrl';
import { ImageCache } from './imageCache';
import { PictureShelf } from './pictureShelf';

const name = `images-test-${crypto.randomUUID()}`;
const imageUrl = assetUrl('image/whatsapp.png');

afterEach(async () => {
  vi.restoreAllMocks();
  await caches.delete(name);
});

it('reads a picture an earlier start kept from the device, without fetching it', async () => {
  const earlier = new PictureShelf(name, { maxEntries: 10, maxBytes: 1_000_000 });
  await earlier.keep(imageUrl, await fetch(imageUrl));
  // Spied on only after the download above, so that fetch is not counted.
  const fetches = vi.spyOn(window, 'fetch');

  const image = await new ImageCache({ name }).acquire(imageUrl);

  expect(image.src).toMatch(/^blob:/);
  expect(fetches).not.toHaveBeenCalled();
});
