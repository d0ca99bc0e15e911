import './componentTestSetup';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { assetUrl } from './assetUrl';
import { CachedImageView } from './CachedImageView';

afterEach(async () => {
  vi.restoreAllMocks();
  await caches.delete('images-v1');
});

describe('CachedImageView', () => {
  it.each([
    ['an address nobody answers', 'http://127.0.0.1:9/tomato.png'],
    ['an address that is not found', assetUrl('image/missing-tomato.png')],
    ['an address that is not an image', assetUrl('lang/ar.json')],
    ['no address', ''],
  ])('with %s shows the green picture icon and no text', async (_, imageUrl) => {
    const screen = await render(<CachedImageView imageUrl={imageUrl} alt="طماطم" />);

    const icon = screen.getByRole('img', { name: 'طماطم' });
    await expect.element(icon).toBeVisible();
    expect(icon.element().tagName).toBe('ION-ICON');
    expect(getComputedStyle(icon.element()).color).toBe('rgb(34, 152, 67)');
    expect(screen.container.textContent).toBe('');
  });

  it('fetches an image once and reads it from the device afterwards', async () => {
    const fetches = vi.spyOn(window, 'fetch');
    const imageUrl = assetUrl('image/logo.png');

    const first = await render(<CachedImageView imageUrl={imageUrl} alt="الشعار" />);
    await expect.element(first.getByRole('img', { name: 'الشعار' })).toBeVisible();
    await expect.poll(async () => Boolean(await caches.match(imageUrl))).toBe(true);
    await first.unmount();

    const second = await render(<CachedImageView imageUrl={imageUrl} alt="الشعار" />);
    const picture = second.getByRole('img', { name: 'الشعار' });
    await expect.element(picture).toBeVisible();
    expect((picture.element() as HTMLImageElement).naturalWidth).toBe(512);
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});
