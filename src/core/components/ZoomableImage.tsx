import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CachedImageView } from './CachedImageView';

export interface ZoomableImageProps {
  imageUrl: string;
  alt: string;
}

/** Loaded on demand with the image dialog: pinch, wheel or double tap to zoom, drag to pan. */
export default function ZoomableImage({ imageUrl, alt }: ZoomableImageProps) {
  return (
    <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }}>
      <TransformComponent wrapperClass="zoomable-image" contentClass="zoomable-image">
        <CachedImageView imageUrl={imageUrl} alt={alt} fit="contain" />
      </TransformComponent>
    </TransformWrapper>
  );
}
