import { afterEach, expect, it, vi } from 'vitest';
import { assetUrl } from './assetUrl';

// Not the pictures of the view's tests, which run beside these over the same Cache Storage.
const imageUrl = assetUrl('image/whatsapp.png');

afterEach(async () => {
  vi.restoreAllMocks();
  await (await caches.open('images-v1')).delete(imageUrl);
});

it('reads a picture an earlier start stored from the device, without fetching it', async () => {
  const earlier = await caches.open('images-v1');
  await earlier.put(imageUrl, await fetch(imageUrl));
  const fetches = vi.spyOn(window, 'fetch');
  // This file's first import of the module is the app's start.
  const { acquireImage } = await import('./imageCache');

  const image = await acquireImage(imageUrl);

  expect(image.src).toMatch(/^blob:/);
  expect(fetches).not.toHaveBeenCalled();
});
