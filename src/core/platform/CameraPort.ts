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

export const capacitorCamera: CameraPort = {
  async pickImage(source) {
    const { pickWithCapacitor } = await import('./CapacitorCamera');
    return pickWithCapacitor(source);
  },
};
