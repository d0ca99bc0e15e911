import { createContext, useContext, type ReactNode } from 'react';
import type { ImageCache } from './imageCache';

const ImageCacheContext = createContext<ImageCache | null>(null);

/** The pictures' cache of the views below; the root gives the app's one. */
export function ImageCacheProvider(props: { cache: ImageCache; children: ReactNode }) {
  return (
    <ImageCacheContext.Provider value={props.cache}>{props.children}</ImageCacheContext.Provider>
  );
}

export function useImageCache(): ImageCache {
  const cache = useContext(ImageCacheContext);
  if (!cache) throw new Error('useImageCache needs an ImageCacheProvider above it');
  return cache;
}
