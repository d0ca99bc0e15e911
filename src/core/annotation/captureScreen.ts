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

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Puts a picture's bytes into its copy. The library does so itself only for pictures outside
 * Ionic's shadow DOM: one slotted into a toolbar, such as the store's logo, drew as a broken
 * picture with its alternative text.
 */
async function embedPicture(node: Node): Promise<void> {
  if (!(node instanceof HTMLImageElement) || !node.src || node.src.startsWith('data:')) return;
  try {
    const answer = await fetch(node.src);
    if (!answer.ok) return;
    node.srcset = '';
    node.src = await dataUrlOf(await answer.blob());
  } catch {
    // A picture that cannot be read stays as it is; the rest of the capture is still worth it.
  }
}

/** The visible part of the page; a blank page of the same size when the capture fails. */
export async function captureScreen(dark: boolean): Promise<ScreenCapture> {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const scale = Math.min(window.devicePixelRatio || 1, maxScale);
  const backgroundColor = pageBackground(dark);
  try {
    const image = await domToCanvas(document.body, {
      width,
      height,
      scale,
      backgroundColor,
      // The page's own margin is already 0; without this the copy takes the browser's 8 px.
      style: { margin: '0' },
      onCloneEachNode: embedPicture,
    });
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
