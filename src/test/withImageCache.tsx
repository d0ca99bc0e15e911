import type { ReactNode } from 'react';
import { ImageCache } from '@/core/components/imageCache';
import { ImageCacheProvider } from '@/core/components/ImageCacheContext';

/**
 * A render wrapper that gives the views a picture cache of their own, on a shelf of its own:
 * the browser runs the test files side by side, over one Cache Storage.
 */
export function withImageCache() {
  const cache = new ImageCache({ name: `images-test-${crypto.randomUUID()}` });
  return function ImageCacheForTest({ children }: { children: ReactNode }) {
    return <ImageCacheProvider cache={cache}>{children}</ImageCacheProvider>;
  };
}
