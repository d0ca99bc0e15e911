import './componentTestSetup';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render as renderPlain } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { assetUrl } from './assetUrl';
import { CachedImageView, slowPictureMs } from './CachedImageView';
import { ImageCache } from './imageCache';
import { ImageCacheProvider } from './ImageCacheContext';

// Each test its own cache, in memory and on the device: the browser runs the test files side
// by side, over one Cache Storage.
let cacheName = '';
let images = new ImageCache();
beforeEach(() => {
  cacheName = `images-view-test-${crypto.randomUUID()}`;
  images = new ImageCache({ name: cacheName, idleLimit: 4 });
});

const render = (view: ReactNode) =>
  renderPlain(<ImageCacheProvider cache={images}>{view}</ImageCacheProvider>);
const isKept = async (url: string) => Boolean(await (await caches.open(cacheName)).match(url));

/** The page's requests for `url`, and the bytes each took from the network. */
function downloads(url: string) {
  return performance
    .getEntriesByName(new URL(url, location.href).href)
    .map((entry) => entry as PerformanceResourceTiming)
    .map(({ initiatorType, transferSize }) => ({ by: initiatorType, bytes: transferSize }));
}

/**
 * The requests for `url` that brought its bytes: the test server asks for revalidation, whose
 * answer the timing counts as 300 bytes.
 */
const fullDownloads = (url: string) => downloads(url).filter(({ bytes }) => bytes > 300);

/** The width of the picture an element has loaded: an element is drawn before its picture comes. */
const widthOf = (element: Element) => (element as HTMLImageElement).naturalWidth;

afterEach(async () => {
  vi.restoreAllMocks();
  await caches.delete(cacheName);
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
    // Until the download fails, the picture's own element carries the name.
    await expect.poll(() => icon.query()?.tagName).toBe('ION-ICON');
    await expect.element(icon).toBeVisible();
    expect(getComputedStyle(icon.element()).color).toBe('rgb(34, 152, 67)');
    expect(screen.container.textContent).toBe('');
  });

  it('downloads an image once and stores it on the device', async () => {
    const fetches = vi.spyOn(window, 'fetch');
    const imageUrl = assetUrl('image/logo.png');

    const first = await render(<CachedImageView imageUrl={imageUrl} alt="الشعار" />);
    await expect.element(first.getByRole('img', { name: 'الشعار' })).toBeVisible();
    await expect.poll(() => isKept(imageUrl), { timeout: 5000 }).toBe(true);
    await first.unmount();

    const second = await render(<CachedImageView imageUrl={imageUrl} alt="الشعار" />);
    const picture = second.getByRole('img', { name: 'الشعار' });
    await expect.poll(() => widthOf(picture.element())).toBe(512);
    expect(fetches).toHaveBeenCalledTimes(1);
    // What was stored came from the browser's cache.
    expect(fullDownloads(imageUrl)).toHaveLength(1);
  });

  it('leaves a picture far below the visible area unfetched, with no ink drop, until it is scrolled near', async () => {
    const imageUrl = `${assetUrl('image/logo-96.png')}?below`;
    const screen = await render(
      <div data-testid="list" style={{ height: 300, overflow: 'auto' }}>
        <div style={{ height: 3000 }} />
        <div style={{ width: 100, height: 100 }}>
          <CachedImageView imageUrl={imageUrl} alt="الشعار" />
        </div>
      </div>,
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(downloads(imageUrl)).toEqual([]);
    // A long list would otherwise animate one for every card it holds.
    expect(screen.container.querySelector('[role="progressbar"]')).toBeNull();

    const list = screen.getByTestId('list').element();
    list.scrollTop = list.scrollHeight;
    await expect.element(screen.getByRole('img', { name: 'الشعار' })).toBeVisible();
  });

  it('shows the ink drop only once a picture has been loading for a while, and takes it away when it shows', async () => {
    const screen = await render(
      <div style={{ width: 100, height: 100 }}>
        <CachedImageView imageUrl="/__pictures/1000/assets/image/logo-96.png" alt="الشعار" />
      </div>,
    );
    const inkDrop = () => screen.container.querySelector('[role="progressbar"]');

    await new Promise((resolve) => setTimeout(resolve, slowPictureMs / 2));
    expect(inkDrop()).toBeNull();
    await expect.poll(inkDrop).not.toBeNull();

    await expect.element(screen.getByRole('img', { name: 'الشعار' })).toBeVisible();
    await expect.poll(inkDrop).toBeNull();
  });

  it('shows the pictures of a host that does not allow reading them, asking it once for each after the first', async () => {
    // The same server under another name is another host.
    const otherHost = `${location.protocol}//127.0.0.1:${location.port}`;
    const address = (name: string) =>
      `${otherHost}/__pictures/0/assets/image/logo-96.png?unreadable&${name}`;
    const shown = async (imageUrl: string) => {
      const view = await render(<CachedImageView imageUrl={imageUrl} alt="الشعار" />);
      const picture = view.getByRole('img', { name: 'الشعار' });
      await expect.poll(() => widthOf(picture.element())).toBe(96);
      await view.unmount();
    };

    await shown(address('first'));
    await shown(address('second'));

    // The first was asked for as readable, then as plain; the second as plain at once.
    expect(downloads(address('first'))).toHaveLength(2);
    expect(downloads(address('second'))).toHaveLength(1);
    expect(await isKept(address('first'))).toBe(false);
  });

  it('hands a picture loaded ahead of its view to that view without downloading it again', async () => {
    const imageUrl = `${assetUrl('image/logo-96.png')}?ahead`;
    images.preload(imageUrl);
    await expect.poll(() => fullDownloads(imageUrl).length).toBe(1);

    const screen = await render(<CachedImageView imageUrl={imageUrl} alt="الشعار" />);
    await expect.element(screen.getByRole('img', { name: 'الشعار' })).toBeVisible();
    expect(fullDownloads(imageUrl)).toHaveLength(1);
  });

  it('keeps a picture no view shows for one that comes back, until its limit of others have been let go', async () => {
    const address = (name: string) => `${assetUrl('image/logo-96.png')}?${name}`;
    const shownSrc = async (imageUrl: string) => {
      const view = await render(<CachedImageView imageUrl={imageUrl} alt="الشعار" />);
      const picture = view.getByRole('img', { name: 'الشعار' });
      await expect.element(picture).toBeVisible();
      const src = (picture.element() as HTMLImageElement).src;
      await view.unmount();
      return src;
    };

    const first = await shownSrc(address('kept'));
    await expect.poll(() => isKept(address('kept')), { timeout: 5000 }).toBe(true);
    expect(await shownSrc(address('kept'))).toBe(first);
    const back = await render(<CachedImageView imageUrl={address('kept')} alt="الشعار" />);
    // In its first frame: no ink drop in between.
    expect(back.container.querySelector('img')?.src).toBe(first);
    expect(back.container.querySelector('[role="progressbar"]')).toBeNull();
    await back.unmount();

    for (let other = 0; other < 4; other++) await shownSrc(address(`other-${other}`));
    const asked = downloads(address('kept')).length;
    // Let go for good: the next view reads it from the device.
    const again = await shownSrc(address('kept'));
    expect(again).toMatch(/^blob:/);
    expect(downloads(address('kept'))).toHaveLength(asked);
  });
});
