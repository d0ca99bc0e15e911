import { IonIcon } from '@ionic/react';
import { image as pictureIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import {
  acquireImage,
  decodedImage,
  isImageRequested,
  releaseImage,
  type CachedImage,
} from './imageCache';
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

// 'slow': still loading after `slowPictureMs`.
type Shown =
  | { readonly url: string; readonly kind: 'loading' | 'slow' }
  | { readonly url: string; readonly kind: 'decoded'; readonly image: CachedImage }
  | { readonly url: string; readonly kind: 'failed' };

function decodedOf(url: string): Shown | null {
  const image = decodedImage(url);
  return image ? { url, kind: 'decoded', image } : null;
}

/**
 * A network image loaded once and then read from the device's cache, fetched only once its box
 * nears the visible area, so the pictures in view go first. While a slow one loads it shows a
 * faint green ink drop; when it cannot be shown, a green picture icon.
 */
export function CachedImageView({ imageUrl, alt, fit = 'cover', className }: CachedImageViewProps) {
  // A picture in memory already (a list scrolled back to it) shows in the first frame.
  const [shown, setShown] = useState<Shown | null>(() => decodedOf(imageUrl));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let active = true;
    let acquired = false;
    let slow: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      acquired = true;
      const ready = decodedOf(imageUrl);
      const image = acquireImage(imageUrl);
      if (ready) {
        // Shown from the first frame already, it needs no redraw.
        setShown((current) => (current?.url === imageUrl ? current : ready));
        return;
      }
      setShown({ url: imageUrl, kind: 'loading' });
      slow = setTimeout(
        () =>
          setShown((current) =>
            current?.url === imageUrl && current.kind === 'loading'
              ? { url: imageUrl, kind: 'slow' }
              : current,
          ),
        slowPictureMs,
      );
      image.then(
        (loaded) => {
          loaded.keep();
          clearTimeout(slow);
          if (active) setShown({ url: imageUrl, kind: 'decoded', image: loaded });
        },
        () => active && setShown({ url: imageUrl, kind: 'failed' }),
      );
    };
    // A picture already on its way is shown at once, even on a card still sliding in.
    let stopWatching = () => {};
    if (isImageRequested(imageUrl)) start();
    else stopWatching = whenNearViewport(box.current!, start);
    return () => {
      active = false;
      clearTimeout(slow);
      stopWatching();
      if (acquired) releaseImage(imageUrl);
    };
  }, [imageUrl]);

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
  return (
    <div ref={box} className={classes}>
      {current?.kind === 'decoded' && (
        <img
          src={current.image.src}
          alt={alt}
          style={{ objectFit: fit }}
          onError={() => setShown({ url: imageUrl, kind: 'failed' })}
        />
      )}
      {/* Never for cards waiting to come near: a long list would animate one for each. */}
      {current?.kind === 'slow' && <InkDrop size={50} color="rgb(34 152 67 / 0.3)" />}
    </div>
  );
}
