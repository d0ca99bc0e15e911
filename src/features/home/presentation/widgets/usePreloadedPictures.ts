import { useCallback, useEffect } from 'react';
import { useImageCache } from '@/core/components/ImageCacheContext';
import { useStateListener, type StateFilter, type StateHolder } from '@/core/state';

/**
 * Starts the download of the first pictures in view of a list the moment the list arrives (or
 * at once, if it came before this screen), not once its views are drawn and in place and have
 * seen themselves near. `pictures` reads their addresses from the holder; `arrived` tells the
 * states that bring the list.
 */
export function usePreloadedPictures<S, H extends StateHolder<S>>(
  holder: H,
  pictures: (holder: H) => readonly string[],
  arrived: StateFilter<S>,
): void {
  const images = useImageCache();
  const preload = useCallback(() => {
    for (const url of pictures(holder)) images.preload(url);
  }, [images, holder, pictures]);
  useEffect(preload, [preload]);
  useStateListener(holder, preload, arrived);
}
