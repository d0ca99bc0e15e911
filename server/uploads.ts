import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { invalid } from './errors';

const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export const UPLOAD_LIMITS = {
  fileSize: MAX_IMAGE_BYTES,
  files: 1,
  fields: 10,
  fieldSize: 10_000,
  parts: 12,
};

const IMAGE_REQUIRED = 'يرجى إرفاق صورة';
const NOT_AN_IMAGE = 'الملف المرفق ليس صورة (المسموح: JPG أو PNG أو WEBP أو GIF أو HEIC)';
const TOO_LARGE = 'حجم الصورة أكبر من المسموح به (5 ميغابايت)';

type ImageType = 'jpg' | 'png' | 'gif' | 'webp' | 'heic';

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1']);

/** The image type the bytes themselves show; the name and declared type a client sends are ignored. */
function sniffImage(bytes: Buffer): ImageType | null {
  const ascii = (start: number, end: number) => bytes.subarray(start, end).toString('latin1');
  if (bytes.length < 16) return null;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(8, 12))) return 'heic';
  return null;
}

export interface ImageForm {
  fields: Record<string, string>;
  image: { bytes: Buffer; type: ImageType };
}

/**
 * Reads a multipart form with one image under "image". Everything stays in memory until the
 * caller has checked the request, so a refused upload writes nothing.
 */
export async function readImageForm(request: FastifyRequest): Promise<ImageForm> {
  if (!request.isMultipart()) throw invalid(IMAGE_REQUIRED);
  const fields: Record<string, string> = {};
  let bytes: Buffer | null = null;
  try {
    for await (const part of request.parts({ limits: UPLOAD_LIMITS })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image' || bytes !== null) throw invalid(IMAGE_REQUIRED);
        bytes = await part.toBuffer();
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw invalid(TOO_LARGE);
    if (typeof code === 'string' && code.startsWith('FST_')) throw invalid(IMAGE_REQUIRED);
    throw error;
  }
  if (bytes === null || bytes.length === 0) throw invalid(IMAGE_REQUIRED);
  const type = sniffImage(bytes);
  if (type === null) throw invalid(NOT_AN_IMAGE);
  return { fields, image: { bytes, type } };
}

/** Stores the image under a new random name in the uploads folder and returns that name. */
export async function saveImage(uploadsDir: string, image: ImageForm['image']): Promise<string> {
  await mkdir(uploadsDir, { recursive: true });
  const name = `${randomUUID()}.${image.type}`;
  await writeFile(join(uploadsDir, name), image.bytes, { flag: 'wx' });
  return name;
}
