/*
 * Picks one photo with the Capacitor camera plugin and turns the outcome into a PickedImage, null
 * or an error. Both sources end in `pickedAt`, which keeps only the address and fetches the bytes
 * on demand. A closed picker becomes null, while other failures reach the caller.
 */
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import type { ImageSource, PickedImage } from './CameraPort';

const cancelCodes: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

// Native pickers report a cancel by code; the web file input by message only.
function isCancel(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as { code?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  // Also reached when a code is present but is not a listed cancel code.
  return /cancel|no file selected/i.test(error.message);
}

function pickedAt(webPath: string | undefined): PickedImage | null {
  if (!webPath) return null;
  return {
    webPath,
    // Each call fetches the address again; no bytes are held between calls.
    async read() {
      const response = await fetch(webPath);
      if (!response.ok) throw new Error(`the picked image could not be read: ${response.status}`);
      return response.blob();
    },
  };
}

/** The device's picker; loaded with the first pick, not with the app. */
export async function pickWithCapacitor(source: ImageSource): Promise<PickedImage | null> {
  try {
    if (source === 'camera') {
      const photo = await Camera.takePhoto({ webUseInput: true });
      return pickedAt(photo.webPath);
    }
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      webUseInput: true,
    });
    // An empty result list gives an undefined address, and so null.
    return pickedAt(results[0]?.webPath);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
