import { afterEach, expect, it, vi } from 'vitest';
import { assetUrl } from './assetUrl';

afterEach(async () => {
  vi.restoreAllMocks();
  const stored = await caches.open('images-v1');
  await Promise.all((await stored.keys()).map((request) => stored.delete(request)));
});

it('reads a picture an earlier start stored from the device, without fetching it', async () => {
  const imageUrl = assetUrl('image/logo-96.png');
  const earlier = await caches.open('images-v1');
  await earlier.put(imageUrl, await fetch(imageUrl));
  const fetches = vi.spyOn(window, 'fetch');
  vi.resetModules();
  const { acquireImage } = await import('./imageCache');

  const image = await acquireImage(imageUrl);

  expect(image.src).toMatch(/^blob:/);
  expect(fetches).not.toHaveBeenCalled();
});
