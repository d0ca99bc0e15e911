/** The largest photo the store's server takes. */
export const maxUploadBytes = 5 * 1024 * 1024;

// Longer side of a re-encoded photo: a receipt stays legible far below a phone camera's size.
const maxSidePx = 2560;
const jpegQuality = 0.85;
const shrinkStep = 0.75;
const attempts = 6;

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, index) => bytes[at + index] === byte);
const asciiAt = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, index) => bytes[at + index] === char.charCodeAt(0));

const heifBrands = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'];

/** Whether the bytes are a JPEG, PNG, GIF, WebP or HEIC picture: the kinds the server takes. */
export async function isUploadableImage(file: Blob): Promise<boolean> {
  const bytes = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  if (bytes.length < 16) return false;
  return (
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    asciiAt(bytes, 0, 'GIF87a') ||
    asciiAt(bytes, 0, 'GIF89a') ||
    (asciiAt(bytes, 0, 'RIFF') && asciiAt(bytes, 8, 'WEBP')) ||
    (asciiAt(bytes, 4, 'ftyp') && heifBrands.some((brand) => asciiAt(bytes, 8, brand)))
  );
}

function encodeJpeg(photo: ImageBitmap, scale: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(photo.width * scale));
  canvas.height = Math.max(1, Math.round(photo.height * scale));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no 2D canvas to scale the photo on'));
  // JPEG has no transparency: a transparent PNG would turn black without a white ground.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(photo, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the photo could not be encoded'))),
      'image/jpeg',
      jpegQuality,
    ),
  );
}

/**
 * The photo as it can be sent: unchanged when it is within `maxBytes`, otherwise scaled down and
 * re-encoded as JPEG until it is. Fails when the picture cannot be decoded on this device.
 */
export async function fitForUpload(photo: Blob, maxBytes = maxUploadBytes): Promise<Blob> {
  if (photo.size <= maxBytes) return photo;
  const bitmap = await createImageBitmap(photo);
  try {
    let scale = Math.min(1, maxSidePx / Math.max(bitmap.width, bitmap.height));
    for (let attempt = 0; attempt < attempts; attempt++) {
      const encoded = await encodeJpeg(bitmap, scale);
      if (encoded.size <= maxBytes) return encoded;
      scale *= shrinkStep;
    }
    throw new Error(`the photo stays above ${maxBytes} bytes`);
  } finally {
    bitmap.close();
  }
}
