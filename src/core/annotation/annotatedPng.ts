/*
 * Renders the capture and its strokes on an off-screen canvas and encodes that as a PNG, rejecting
 * when there is no context or blob.
 */
import type { ScreenCapture } from './annotationTypes';
import { paintStrokes, type Stroke } from './strokes';

/** The capture with the strokes painted on it, at the capture's own resolution. */
export function annotatedPng(capture: ScreenCapture, strokes: readonly Stroke[]): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = capture.image.width;
  canvas.height = capture.image.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no 2d canvas context'));
  context.drawImage(capture.image, 0, 0);
  // Set after the image is drawn, so only strokes are scaled: 800 pixels for a width of 400 gives
  // 2.
  context.scale(canvas.width / capture.width, canvas.height / capture.height);
  paintStrokes(context, strokes);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
      'image/png',
    );
  });
}
