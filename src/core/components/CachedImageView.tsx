import { IonIcon } from '@ionic/react';
import { image as pictureIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { acquireImage, releaseImage, type CachedImage } from './imageCache';
import { InkDrop } from './loadingIndicators';
import './CachedImageView.css';

export interface CachedImageViewProps {
  imageUrl: string;
  /** What the picture shows, for screen readers; '' for a decorative one. */
  alt: string;
  /** How the picture fills the view's box. Default 'cover' (cropped to fill). */
  fit?: 'cover' | 'contain';
  className?: string;
}

type Shown =
  | { readonly url: string; readonly kind: 'ready'; readonly image: CachedImage }
  | { readonly url: string; readonly kind: 'drawn'; readonly image: CachedImage }
  | { readonly url: string; readonly kind: 'failed' };

/**
 * A network image loaded once and then read from the device's cache. While it loads it shows a
 * faint green ink drop; when it cannot be shown, a green picture icon.
 */
export function CachedImageView({ imageUrl, alt, fit = 'cover', className }: CachedImageViewProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    let active = true;
    acquireImage(imageUrl).then(
      (image) => active && setShown({ url: imageUrl, kind: 'ready', image }),
      () => active && setShown({ url: imageUrl, kind: 'failed' }),
    );
    return () => {
      active = false;
      releaseImage(imageUrl);
    };
  }, [imageUrl]);

  const current = shown?.url === imageUrl ? shown : null;
  const classes = className ? `cached-image ${className}` : 'cached-image';
  if (current?.kind === 'failed') {
    return (
      <div className={classes}>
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
    <div className={classes}>
      {current?.kind !== 'drawn' && <InkDrop size={50} color="rgb(34 152 67 / 0.3)" />}
      {current && (
        <img
          src={current.image.src}
          alt={alt}
          style={{ objectFit: fit, display: current.kind === 'drawn' ? undefined : 'none' }}
          onLoad={() => {
            current.image.keep();
            setShown({ ...current, kind: 'drawn' });
          }}
          onError={() => setShown({ url: imageUrl, kind: 'failed' })}
        />
      )}
    </div>
  );
}
