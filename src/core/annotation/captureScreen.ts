import { domToCanvas } from 'modern-screenshot';
import type { ScreenCapture } from './annotationTypes';

// Sharp enough to read the screen again, small enough to upload.
const maxScale = 2;

function pageBackground(dark: boolean): string {
  const colour = getComputedStyle(document.body).backgroundColor;
  const transparent = colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
  if (!transparent) return colour;
  return dark ? '#121212' : '#ffffff';
}

function blankCanvas(width: number, height: number, colour: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = colour;
    context.fillRect(0, 0, width, height);
  }
  return canvas;
}

/** The visible part of the page; a blank page of the same size when the capture fails. */
export async function captureScreen(dark: boolean): Promise<ScreenCapture> {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const scale = Math.min(window.devicePixelRatio || 1, maxScale);
  const backgroundColor = pageBackground(dark);
  try {
    const image = await domToCanvas(document.body, { width, height, scale, backgroundColor });
    return { image, width, height };
  } catch {
    // The user can still draw and write; the note matters more than the picture.
    const image = blankCanvas(
      Math.round(width * scale),
      Math.round(height * scale),
      backgroundColor,
    );
    return { image, width, height };
  }
}
