// Everything the overlay needs, loaded together the first time it opens.
export { AnnotationOverlay } from './AnnotationOverlay';
export { captureScreen } from './captureScreen';
