import { IonIcon } from '@ionic/react';
import { image as pictureIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { CachedImage, ImageCache } from './imageCache';
import { useImageCache } from './ImageCacheContext';
import { InkDrop } from './loadingIndicators';
import { whenNearViewport } from './nearViewport';
import './CachedImageView.css';

export interface CachedImageViewProps {
  imageUrl: string;
  /** What the picture shows, for screen readers; '' for a decorative one. */
  alt: string;
  /** How the picture fills the view's box. Default 'cover' (cropped to fill). */
  fit?: 'cover' | 'contain';
  className?: string;
}

/**
 * How long a picture may take before its ink drop shows. One read back from the device comes
 * well within it: a spinner flashed for a moment on every card of a scrolling list would cost
 * its frames and show nothing.
 */
export const slowPictureMs = 150;

// 'loading': its source is not known yet, or the element is still downloading it (`image`);
// 'slow': still so after `slowPictureMs`.
type Shown =
  | {
      readonly url: string;
      readonly kind: 'loading' | 'slow';
      readonly image: CachedImage | null;
    }
  | { readonly url: string; readonly kind: 'shown'; readonly image: CachedImage }
  | { readonly url: string; readonly kind: 'failed' };

/** A network image still downloads: it stays 'slow' if `before` was. */
function shownAs(url: string, image: CachedImage, before: Shown | null = null): Shown {
  if (!image.fromNetwork) return { url, kind: 'shown', image };
  return { url, kind: before?.kind === 'slow' ? 'slow' : 'loading', image };
}

function knownOf(images: ImageCache, url: string): Shown | null {
  const image = images.known(url);
  return image ? shownAs(url, image) : null;
}

/**
 * A network image loaded once and then read from the device's cache, fetched only once its box
 * nears the visible area, so the pictures in view go first. While a slow one loads it shows a
 * faint green ink drop; when it cannot be shown, a green picture icon.
 */
export function CachedImageView({ imageUrl, alt, fit = 'cover', className }: CachedImageViewProps) {
  // A picture in memory already (a list scrolled back to it) shows in the first frame.
  const images = useImageCache();
  const [shown, setShown] = useState<Shown | null>(() => knownOf(images, imageUrl));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let active = true;
    let acquired = false;
    let slow: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      acquired = true;
      const known = knownOf(images, imageUrl);
      const image = images.acquire(imageUrl);
      if (known) {
        // Shown from the first frame already, it needs no redraw.
        setShown((current) => (current?.url === imageUrl ? current : known));
        return;
      }
      setShown({ url: imageUrl, kind: 'loading', image: null });
      slow = setTimeout(
        () =>
          setShown((current) =>
            current?.url === imageUrl && current.kind === 'loading'
              ? { ...current, kind: 'slow' }
              : current,
          ),
        slowPictureMs,
      );
      image.then(
        (found) =>
          active &&
          setShown((current) =>
            current?.url === imageUrl && current.kind !== 'failed'
              ? shownAs(imageUrl, found, current)
              : current,
          ),
        () => active && setShown({ url: imageUrl, kind: 'failed' }),
      );
    };
    // A picture already on its way is shown at once, even on a card still sliding in.
    let stopWatching = () => {};
    if (images.isRequested(imageUrl)) start();
    else stopWatching = whenNearViewport(box.current!, start);
    return () => {
      active = false;
      clearTimeout(slow);
      stopWatching();
      if (acquired) images.release(imageUrl);
    };
  }, [images, imageUrl]);

  const current = shown?.url === imageUrl ? shown : null;
  const classes = className ? `cached-image ${className}` : 'cached-image';
  if (current?.kind === 'failed') {
    return (
      <div ref={box} className={classes}>
        <IonIcon
          className="cached-image-failed"
          icon={pictureIcon}
          role="img"
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
        />
      </div>
    );
  }
  const image = current?.image ?? null;
  return (
    <div ref={box} className={classes}>
      {/* Never for cards waiting to come near: a long list would animate one for each. */}
      {current?.kind === 'slow' && (
        <span className="cached-image-pending">
          <InkDrop size={50} color="rgb(34 152 67 / 0.3)" />
        </span>
      )}
      {image && (
        <img
          // A fresh element for each source, and for the plain retry of a refused readable one.
          key={`${image.crossOrigin ?? 'plain'} ${image.src}`}
          src={image.src}
          crossOrigin={image.crossOrigin}
          alt={alt}
          style={{ objectFit: fit }}
          onLoad={() =>
            setShown((latest) =>
              latest?.url === imageUrl && (latest.kind === 'loading' || latest.kind === 'slow')
                ? { url: imageUrl, kind: 'shown', image }
                : latest,
            )
          }
          onError={(event) => {
            // What comes next comes with a later render, which may be a frame late: no broken
            // image is drawn meanwhile.
            event.currentTarget.style.visibility = 'hidden';
            images.afterError(imageUrl, image).then(
              (next) =>
                setShown((latest) =>
                  latest?.url === imageUrl ? shownAs(imageUrl, next, latest) : latest,
                ),
              () =>
                setShown((latest) =>
                  latest?.url === imageUrl ? { url: imageUrl, kind: 'failed' } : latest,
                ),
            );
          }}
        />
      )}
    </div>
  );
}
