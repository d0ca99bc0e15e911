import type { CameraPort } from './CameraPort';
import { fitForUpload, isUploadableImage } from './imageForUpload';

/**
 * The camera as the upload flows need it: a picked file that is not a picture counts as no
 * pick, and a photo too large for the server is scaled down when its bytes are read.
 */
export function uploadReadyCamera(camera: CameraPort): CameraPort {
  return {
    async pickImage(source) {
      const picked = await camera.pickImage(source);
      if (!picked) return null;
      const file = await picked.read();
      if (!(await isUploadableImage(file))) return null;
      let fitted: Promise<Blob> | null = null;
      return {
        webPath: picked.webPath,
        read: () => (fitted ??= fitForUpload(file)),
      };
    },
  };
}
