import type { CameraPort, ImageSource, PickedImage } from './CameraPort';

/**
 * One photo from `camera`, or null when the picker was closed or failed (no camera, access
 * refused): a screen treats a failed picker as a closed one and keeps what it had.
 */
export async function pickImageOrNull(
  camera: CameraPort,
  source: ImageSource,
): Promise<PickedImage | null> {
  try {
    return await camera.pickImage(source);
  } catch {
    return null;
  }
}
