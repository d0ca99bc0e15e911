import type { CameraPort, ImageSource, PickedImage } from '@/core/platform/CameraPort';
import { pickImageOrNull } from '@/core/platform/pickImageOrNull';
import { bearer } from '@/core/session';
import { ApiHelper } from './ApiHelper';

/** Both uploads send their photo under this file name. */
const photoFileName = 'transfer_image.jpg';

/**
 * A photo that proves a payment: picked on the device, kept until an upload of it succeeds, and
 * posted as a multipart form beside the id of what it proves.
 */
export class PhotoUpload {
  /** The photo picked last. */
  picked: PickedImage | null = null;

  readonly #camera: CameraPort;
  readonly #path: string;
  readonly #idField: string;

  constructor(camera: CameraPort, path: string, idField: string) {
    this.#camera = camera;
    this.#path = path;
    this.#idField = idField;
  }

  /** Keeps the photo the user picked; false when the picker was closed or failed, keeping the last. */
  async pick(source: ImageSource): Promise<boolean> {
    const image = await pickImageOrNull(this.#camera, source);
    if (!image) return false;
    this.picked = image;
    return true;
  }

  /**
   * Posts the photo held now beside `id` (without one, the form has the id alone) and lets it go
   * once sent, unless another was picked meanwhile. Throws when the upload fails.
   */
  async send(id: string): Promise<void> {
    const image = this.picked;
    const form = new FormData();
    form.append(this.#idField, id);
    if (image) form.append('image', await image.read(), photoFileName);
    await ApiHelper.post(this.#path, { authorization: bearer(), data: form });
    if (this.picked === image) this.picked = null;
  }
}
