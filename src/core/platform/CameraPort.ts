import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

/** A photo the user picked, kept on the device until it is sent. */
export interface PickedImage {
  /** An address an image element can show. */
  readonly webPath: string;
  /** The file's bytes, read when they are needed. */
  read(): Promise<Blob>;
}

export interface CameraPort {
  /** One photo from the camera or the gallery; null when the user closed the picker. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

const cancelCodes: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

// Native pickers report a cancel by code; the web file input by message only.
function isCancel(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as { code?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  return /cancel|no file selected/i.test(error.message);
}

function pickedAt(webPath: string | undefined): PickedImage | null {
  if (!webPath) return null;
  return {
    webPath,
    async read() {
      const response = await fetch(webPath);
      if (!response.ok) throw new Error(`the picked image could not be read: ${response.status}`);
      return response.blob();
    },
  };
}

export const capacitorCamera: CameraPort = {
  async pickImage(source) {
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
      return pickedAt(results[0]?.webPath);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
